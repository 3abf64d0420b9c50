import { useEffect, useRef } from 'react';

interface Refetchable {
  data: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * Reads a listing's queries again once when its page opens. Kept answers (from an earlier visit
 * or the stored cache) count as fresh for minutes, but a seller's sale or record made meanwhile
 * decides what the buyer may do here.
 */
export function useFreshOnOpen(...queries: Refetchable[]): void {
  const held = useRef(queries);
  held.current = queries;
  useEffect(() => {
    for (const query of held.current) if (query.data !== undefined) void query.refetch();
  }, []);
}
