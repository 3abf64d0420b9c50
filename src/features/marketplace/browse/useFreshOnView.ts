import { useEffect, useRef } from 'react';

interface Refetchable {
  data: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * Reads a list again when its page opens and whenever the page comes back into view. The kept
 * list shows meanwhile: it counts as fresh for minutes, while new listings go out all the time.
 */
export function useFreshOnView(query: Refetchable): void {
  const held = useRef(query);
  held.current = query;
  useEffect(() => {
    const readAgain = () => {
      if (held.current.data !== undefined) void held.current.refetch();
    };
    readAgain();
    const onVisible = () => {
      if (document.visibilityState === 'visible') readAgain();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);
}
