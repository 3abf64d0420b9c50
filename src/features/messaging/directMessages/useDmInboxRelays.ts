/*
 * Works out which relays hold the user's gift wraps. The configured read relays come first and are
 * usable at once; a query then looks for the user's published relay lists, and the hook merges
 * what it finds. The resulting key goes into the DM query keys, so a changed relay set leads to a
 * new fetch.
 */
import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { matchFilters } from 'nostr-tools/filter';
import type { NostrFilter } from '@/domain/nostr/nostrTypes';
import { useAppConfig } from '@/session/config/appConfigContext';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { relayAllowedBy } from '@/session/pool/relayLists';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { queryKeys } from '@/content/queries/queryKeys';
import { DM_INBOX_LOOKUP_RELAYS, DM_INBOX_RELAY_LIST_KIND } from '@/content/directMessages/dmConstants';
import { dmReadRelays } from '@/content/directMessages/dmReadRelays';
import { resolveMeshRelayUrl } from '@/domain/mesh/crewMesh';

export const INBOX_LIST_LOOKUP_TIMEOUT_MS = 6000;

/**
 * Sorts a copy because sort works in place. Order does not matter to the key: [b, a] and [a, b]
 * both give "a,b".
 */
const relayKeyOf = (relays: readonly string[]) => [...relays].sort().join(',');

/** The relays the kind 10050 lists of the user name, as found on the base and the lookup relays. */
export function dmInboxRelaysQuery(nostr: Pick<NostrPool, 'relay'>, pubkey: string | undefined, base: readonly string[]) {
  return queryOptions({
    queryKey: queryKeys.dmInboxRelays(pubkey ?? '', relayKeyOf(base)),
    staleTime: 10 * 60_000,
    queryFn: async ({ signal }) => {
      // The non-null assertion relies on the hook enabling this query only when there is a pubkey.
      const filter: NostrFilter = { kinds: [DM_INBOX_RELAY_LIST_KIND], authors: [pubkey!], limit: 1 };
      const answers = await Promise.all(
        [...new Set([...base, ...DM_INBOX_LOOKUP_RELAYS])].map(async (url) => {
          try {
            const events = await nostr
              .relay(url)
              .query([filter], { signal: AbortSignal.any([signal, AbortSignal.timeout(INBOX_LIST_LOOKUP_TIMEOUT_MS)]) });
            // Checks each event against the filter again, so an answer of another kind or author
            // adds no relays.
            return events.filter((event) => matchFilters([filter], event));
          } catch {
            // A relay that fails or takes over 6 s counts as having no list, so it cannot make
            // Promise.all reject and lose the other answers.
            return [];
          }
        }),
      );
      return answers.flat().flatMap((event) => event.tags.filter((tag) => tag[0] === 'relay' && tag[1]).map((tag) => tag[1]));
    },
  });
}

/**
 * The relays to read the user's gift wraps from: the DM read relays, then the relays of
 * every kind 10050 list of the user found on them and on the lookup relays.
 *
 * ```ts
 * const { relays, key } = useDmInboxRelays();
 * ```
 */
export function useDmInboxRelays(): { relays: string[]; key: string } {
  const { user } = useCurrentUser();
  const { nostr } = useNostr();
  const { config } = useAppConfig();
  const metadata = config.relayMetadata;
  const base = useMemo(() => dmReadRelays(metadata), [metadata]);
  const pubkey = user?.pubkey;

  const lookup = useQuery({ ...dmInboxRelaysQuery(nostr, pubkey, base), enabled: Boolean(pubkey) });

  // Undefined until the lookup succeeds; the memo below then works from the base relays alone.
  const found = lookup.data;
  return useMemo(() => {
    const allowed = relayAllowedBy((metadata.blockedRelays ?? []).map((url) => url.toLowerCase()));
    // Repeats are removed after resolving, so two listed URLs that resolve to the same relay count
    // once. The block filter runs last and therefore covers the base relays too.
    const relays = [...new Set([...base, ...(found ?? []).map((url) => resolveMeshRelayUrl(metadata, url))])].filter(allowed);
    return { relays, key: relayKeyOf(relays) };
  }, [base, found, metadata]);
}
