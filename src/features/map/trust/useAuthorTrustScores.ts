import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';

const NONE: readonly string[] = [];

/**
 * Trust scores (0–100) of the given authors for the map's filters, or none while they are not
 * known; none means no trust filter or grouping applies. Nothing is asked while disabled, and
 * name servers only when `withNames` is set: the filters' levels start above the 30 that a
 * confirmed NIP-05 address gives, so only an ordering by score needs it.
 */
export function useAuthorTrustScores(
  pubkeys: readonly string[],
  enabled = true,
  withNames = false,
): { scores: ReadonlyMap<string, number> | undefined; isLoading: boolean } {
  const query = useBatchTrustScores(enabled ? pubkeys : NONE, { nip05: withNames });
  return { scores: enabled ? query.data : undefined, isLoading: enabled && query.isLoading };
}
