import { useMemo } from 'react';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { APP_RELAY_URL, MAX_FILTERS_PER_REQUEST } from '@/settings';
import { useAppConfig } from '@/session/config/appConfigContext';
import { isRelayBackedOff, markRelayFailure, markRelayHealthy } from '@/session/pool/relayHealth/relayHealthStore';
import { useCitrine } from '@/session/pool/useCitrine';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import {
  contentQueryKeySuffix,
  contentReadRelays,
  contentWriteRelays,
  queryCanonicalRelay,
  queryContentBatches,
  queryContentRelays,
  type BatchedRead,
  type CanonicalQueryOptions,
  type ContentQueryOptions,
  type ContentRelayInputs,
} from './contentQuery';

/** The one read path of the app's shared content. */
export interface ContentRelays {
  getReadRelays: () => string[];
  getWriteRelays: () => string[];
  /** Every read relay at once; verified, one event per address, local deletions left out. */
  querySkateContent: (filters: NostrFilter[], options?: ContentQueryOptions) => Promise<NostrEvent[]>;
  /** Every read relay, in requests of at most `MAX_FILTERS_PER_REQUEST` filters; tells which filters could not be read in full. */
  queryContentBatches: (filters: NostrFilter[], options?: ContentQueryOptions) => Promise<BatchedRead>;
  /** The app relay alone. */
  queryCanonical: (filters: NostrFilter[], options?: CanonicalQueryOptions) => Promise<NostrEvent[]>;
  /** Content query keys end with it, so each relay set has its own cache entries. */
  getQueryKeySuffix: () => string;
  isLoggedIn: boolean;
  useSkateRelay: boolean;
  citrineActive: boolean;
}

const health = { markRelayHealthy, markRelayFailure };

/**
 * Which relays content is read from and written to, and the reads over them.
 *
 * ```ts
 * const spotsQuery = (content: ContentRelays) =>
 *   queryOptions({
 *     queryKey: spotKeys.list(content.getQueryKeySuffix()),
 *     queryFn: ({ signal }) => content.querySkateContent([{ kinds: [30818], '#t': ['grovanite'] }], { signal }),
 *   });
 * useQuery(spotsQuery(useContentRelays()));
 * ```
 */
export function useContentRelays(): ContentRelays {
  const { user } = useCurrentUser();
  const { config } = useAppConfig();
  const lists = useRelayLists();
  const citrine = useCitrine();
  const { nostr } = useNostr();
  const isLoggedIn = !!user;
  const useSkateRelay = config.useSkateRelay !== false;
  const meshRelays = config.relayMetadata.meshRelays;

  return useMemo<ContentRelays>(() => {
    const inputs: ContentRelayInputs = {
      isLoggedIn,
      useSkateRelay,
      appRelayUrl: APP_RELAY_URL,
      readList: lists.read,
      writeList: lists.write,
      meshRelays: meshRelays ?? [],
      citrineUrl: citrine.url,
      isBackedOff: (url) => isRelayBackedOff(url),
    };
    const getReadRelays = () => contentReadRelays(inputs);
    return {
      getReadRelays,
      getWriteRelays: () => contentWriteRelays(inputs),
      querySkateContent: (filters, options = {}) => queryContentRelays(nostr, getReadRelays(), filters, options, health),
      queryContentBatches: (filters, options = {}) =>
        queryContentBatches(nostr, getReadRelays(), filters, MAX_FILTERS_PER_REQUEST, options, health),
      queryCanonical: (filters, options = {}) => queryCanonicalRelay(nostr, APP_RELAY_URL, filters, options),
      getQueryKeySuffix: () => contentQueryKeySuffix(getReadRelays()),
      isLoggedIn,
      useSkateRelay,
      citrineActive: citrine.active,
    };
  }, [isLoggedIn, useSkateRelay, lists, meshRelays, citrine.url, citrine.active, nostr]);
}
