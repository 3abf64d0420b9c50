/**
 * Trust scores (0–100) of the given authors for the map's filters, or none while they are not
 * known. None means no trust filter or grouping applies.
 *
 * TRUST-SCORES: the batch trust scores come with the trust feature; until it is merged no score
 * is known and every trust level shows all entries.
 */
export function useAuthorTrustScores(pubkeys: readonly string[], enabled = true): { scores: ReadonlyMap<string, number> | undefined; isLoading: boolean } {
  void pubkeys;
  void enabled;
  return { scores: undefined, isLoading: false };
}

/**
 * Zapped sats per event key of the entries, for the "zaps" sort.
 *
 * TRUST-SCORES: the zap totals come with the trust feature too; until then every entry counts 0
 * sats and the sort falls back to newest first.
 */
export function useEntryZapTotals(entries: readonly { event: { id: string } }[]): {
  totals: ReadonlyMap<string, number> | undefined;
  keyOf: ((entry: { event: { id: string } }) => string) | undefined;
} {
  void entries;
  return NO_ZAPS;
}

const NO_ZAPS = { totals: undefined, keyOf: undefined };
