import { queryOptions, useQuery } from '@tanstack/react-query';
import { VOUCH_LABEL } from '@/domain/moderation/labelNamespaces';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { LAB_FRESH_MS, LAB_READ_TIMEOUT_MS, labQueryKeys, sortedDistinct } from '@/content/lab/labQueryKeys';
import { batchVouchers } from '../profile/vouchLabels';

const AUTHOR_NAMES_FRESH_MS = 30 * 60_000;

/** The counted vouchers of each of the sorted, distinct profile coordinates. */
export function labBatchVouchesQuery(content: ContentRelays, keys: string[]) {
  return queryOptions({
    queryKey: labQueryKeys.batchVouches(keys, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent(
        [{ kinds: [1985], '#a': keys, '#l': [VOUCH_LABEL], limit: Math.min(2000, 12 * keys.length) }],
        {
          signal: querySignal(signal, LAB_READ_TIMEOUT_MS),
        },
      );
      return batchVouchers(events, keys);
    },
    staleTime: LAB_FRESH_MS,
  });
}

/** Each profile's counted vouchers (lower case), in one read for the whole page. */
export function useLabBatchVouches(coordinates: readonly string[]) {
  const content = useContentRelays();
  const keys = sortedDistinct(coordinates);
  return useQuery({ ...labBatchVouchesQuery(content, keys), enabled: keys.length > 0 });
}

/** The display name of a profile record: `display_name`, else `name`, each trimmed and not blank. */
export function profileDisplayName(content: string): string | undefined {
  try {
    const data = JSON.parse(content) as Record<string, unknown>;
    for (const field of ['display_name', 'name']) {
      const value = data?.[field];
      if (typeof value === 'string' && value.trim()) return value.trim();
    }
  } catch {
    // A record that is not JSON names nobody.
  }
  return undefined;
}

/** Display names of the sorted, distinct authors. */
export function authorNamesQuery(content: ContentRelays, keys: string[]) {
  return queryOptions({
    queryKey: labQueryKeys.authorNames(keys, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent([{ kinds: [0], authors: keys, limit: keys.length }], {
        signal: querySignal(signal, LAB_READ_TIMEOUT_MS),
      });
      const names = new Map<string, string>();
      for (const event of events) {
        const name = profileDisplayName(event.content);
        if (name) names.set(event.pubkey, name);
      }
      return names;
    },
    staleTime: AUTHOR_NAMES_FRESH_MS,
  });
}

/** Display names of many authors in one read; authors without a usable name are absent. */
export function useAuthorNames(pubkeys: readonly string[]) {
  const content = useContentRelays();
  const keys = sortedDistinct(pubkeys);
  return useQuery({ ...authorNamesQuery(content, keys), enabled: keys.length > 0 });
}
