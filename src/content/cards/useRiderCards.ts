/*
 * Reads what a rider's card shows, such as settings, badges, roles, profile and passes, and
 * revokes passes. Query builders hold the key, filter and shaping, and thin hooks add the relay
 * source and, for reads about one rider, wait for a pubkey. Settings, badges and roles come from
 * the pool and are verified here before shaping; profile and passes come from the content relays,
 * with the relay set as part of their cache key. A revocation publishes a new version of the pass
 * and then refreshes the issued-pass entries.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { parseRiderCard, RIDER_CARD_D_TAG, RIDER_CARD_KIND } from '@/domain/cards/riderCard';
import { BADGE_KIND, LAB_ROLE_KINDS, riderBadgesOf, riderRolesOf } from '@/domain/cards/riderBadges';
import {
  issuedPassOf,
  latestPassVersions,
  PASS_KIND,
  receivedPassOf,
  revokedPassTags,
  venuesWithPasses,
  type IssuedPass,
} from '@/domain/cards/passes';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';
import type { NostrPool } from '@/session/pool/NostrPool';

const POOL_TIMEOUT_MS = 6_000;
const CONTENT_TIMEOUT_MS = 9_000;
/**
 * Data younger than a minute is served from the cache when another component mounts the same
 * query.
 */
const FRESH_MS = 60_000;

/** One pool read of the rider's records, verified. */
function poolReadQuery<K extends readonly unknown[], T>(nostr: NostrPool, key: K, filter: NostrFilter, shape: (events: NostrEvent[]) => T) {
  // The shaping runs inside the query function, so the cache holds the shaped value and every
  // reader of the key gets the same form.
  return queryOptions({
    queryKey: key,
    // Verification comes first, so shape sees only events that passed it. It may get an empty list
    // and must return a value then too, since a query function may not resolve to undefined.
    queryFn: async ({ signal }) => shape(filterValidEvents(await nostr.query([filter], { signal: querySignal(signal, POOL_TIMEOUT_MS) }))),
    staleTime: FRESH_MS,
  });
}

/** The rider's card settings and event; both null when the rider has published none. */
export function riderCardQuery(nostr: NostrPool, pubkey: string) {
  // With no event the destructured value is undefined and both fields become null.
  return poolReadQuery(
    nostr,
    queryKeys.riderCard(pubkey),
    { kinds: [RIDER_CARD_KIND], authors: [pubkey], '#d': [RIDER_CARD_D_TAG], limit: 1 },
    ([event]) => (event ? { config: parseRiderCard(event), event } : { config: null, event: null }),
  );
}

/** Skill badges witnesses awarded the rider, one per skill. */
export function riderBadgesQuery(nostr: NostrPool, pubkey: string) {
  // The filter selects by the rider named in the p tag, not by author, because the awards are
  // signed by others.
  return poolReadQuery(nostr, queryKeys.riderBadges(pubkey), { kinds: [BADGE_KIND], '#p': [pubkey], limit: 100 }, riderBadgesOf);
}

/** The Lab roles the rider holds: the crafts the rider published a profile of. */
export function riderRolesQuery(nostr: NostrPool, pubkey: string) {
  // Only the kinds reach riderRolesOf; content and tags of the profiles play no part.
  return poolReadQuery(nostr, queryKeys.riderRoles(pubkey), { kinds: [...LAB_ROLE_KINDS], authors: [pubkey], limit: 50 }, (events) =>
    riderRolesOf(events.map((event) => event.kind)),
  );
}

export function useRiderCard(pubkey: string | undefined) {
  const { nostr } = useNostr();
  // The fallback just fills the builder's string parameter; enabled keeps the query from fetching
  // until a pubkey is known. The other hooks that take a pubkey work the same way.
  return useQuery({ ...riderCardQuery(nostr, pubkey ?? ''), enabled: !!pubkey });
}

/**
 * Gives the badges as shaped by riderBadgesOf, whereas useSkillBadges gives the award events
 * themselves.
 */
export function useRiderBadges(pubkey: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...riderBadgesQuery(nostr, pubkey ?? ''), enabled: !!pubkey });
}

export function useRiderRoles(pubkey: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...riderRolesQuery(nostr, pubkey ?? ''), enabled: !!pubkey });
}

const SKILL_BADGE_TIMEOUT_MS = 3_000;

/** The skill award events naming the rider that carry at least one skill. */
export function skillBadgesQuery(nostr: NostrPool, pubkey: string) {
  // Does not go through poolReadQuery: it has a shorter time limit of 3 seconds and sets no
  // staleTime, so the client's default applies.
  return queryOptions({
    queryKey: queryKeys.skillBadges(pubkey),
    queryFn: async ({ signal }) => {
      // The builder can also be used without the hook and its enabled flag; this keeps such a call
      // from querying with no rider.
      if (!pubkey) return [];
      const events = await nostr.query([{ kinds: [BADGE_KIND], '#p': [pubkey], limit: 50 }], {
        signal: querySignal(signal, SKILL_BADGE_TIMEOUT_MS),
      });
      // An award tagged only p and t is dropped here, while one with two skill tags stays a single
      // event.
      return filterValidEvents(events).filter(
        (event) => event.tags.some((tag) => tag[0] === 'p') && event.tags.some((tag) => tag[0] === 'skill'),
      );
    },
  });
}

export function useSkillBadges(pubkey: string | undefined) {
  const { nostr } = useNostr();
  return useQuery({ ...skillBadgesQuery(nostr, pubkey ?? ''), enabled: !!pubkey });
}

/** The name, picture and address a card shows, from the rider's newest profile. */
export interface CardProfile {
  name?: string;
  picture?: string;
  nip05?: string;
  created_at?: number;
}

/**
 * An empty string counts as absent just like a value of another type, so the ?? in cardProfileOf
 * moves on: display_name "" with name "holder" gives "holder".
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export function cardProfileOf(events: readonly NostrEvent[]): CardProfile {
  // The order of the events does not matter, except that the strict comparison keeps the first of
  // two with equal times. Of 1_700_000_000 and 1_700_000_100 the second wins.
  const newest = events.reduce<NostrEvent | undefined>(
    (kept, event) => (!kept || event.created_at > kept.created_at ? event : kept),
    undefined,
  );
  if (!newest) return {};
  try {
    const meta = JSON.parse(newest.content) as Record<string, unknown>;
    // JSON.parse also accepts content such as null or 5, which the cast above hides; those give an
    // empty profile.
    if (!meta || typeof meta !== 'object') return {};
    return {
      name: text(meta.display_name) ?? text(meta.name),
      picture: text(meta.picture),
      nip05: text(meta.nip05),
      created_at: newest.created_at,
    };
  } catch {
    // Unparsable content counts as no profile. An older readable event is not tried instead.
    return {};
  }
}

export function cardProfileQuery(content: ContentRelays, pubkey: string) {
  return queryOptions({
    queryKey: queryKeys.cardProfile(pubkey, content.getQueryKeySuffix()),
    queryFn: async () =>
      cardProfileOf(
        await content.querySkateContent([{ kinds: [0], authors: [pubkey], limit: 1 }], {
          signal: AbortSignal.timeout(CONTENT_TIMEOUT_MS),
        }),
      ),
    staleTime: 5 * 60_000,
  });
}

export function useCardProfile(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...cardProfileQuery(content, pubkey ?? ''), enabled: !!pubkey });
}

/** A read of the content relays bounded by its own time limit only. */
function contentReadQuery<K extends readonly unknown[], T>(
  content: ContentRelays,
  key: K,
  filter: NostrFilter,
  shape: (events: NostrEvent[]) => T,
  staleTime = FRESH_MS,
) {
  // The staleTime parameter defaults to a minute; the venue list passes two.
  return queryOptions({
    queryKey: key,
    // The query's own signal is not used, so unmounting does not cancel the read; it goes on to
    // its answer or the 9 second limit, and the answer still reaches the cache.
    queryFn: async () => shape(await content.querySkateContent([filter], { signal: AbortSignal.timeout(CONTENT_TIMEOUT_MS) })),
    staleTime,
  });
}

/** What a card's own writes refresh; the pass prefixes cover every relay set's entries. */
export const cardKeys = {
  riderCard: queryKeys.riderCard,
  // Query keys match from their first element, so this prefix reaches the entries of any pubkey
  // and relay set. It must stay equal to the start of the keys made by queryKeys.issuedPasses, or
  // a revocation would leave the list stale.
  allIssuedPasses: () => ['issued-passes'] as const,
  issuedPassesOf: (pubkey: string) => [...cardKeys.allIssuedPasses(), pubkey] as const,
};

/** The passes the user issued, in their newest versions, newest first. */
export function issuedPassesQuery(content: ContentRelays, pubkey: string) {
  // Versions are reduced before the mapping, so a pass republished as revoked appears once, with
  // its new status.
  return contentReadQuery(
    content,
    queryKeys.issuedPasses(pubkey, content.getQueryKeySuffix()),
    { kinds: [PASS_KIND], authors: [pubkey], limit: 100 },
    (events) => latestPassVersions(events).map(issuedPassOf),
  );
}

/** The passes issued to the user, newest first. */
export function receivedPassesQuery(content: ContentRelays, pubkey: string) {
  // The filter goes by the p tag, so passes of different issuers come together here. Revoked ones
  // stay in the list with that status.
  return contentReadQuery(
    content,
    queryKeys.receivedPasses(pubkey, content.getQueryKeySuffix()),
    { kinds: [PASS_KIND], '#p': [pubkey], limit: 200 },
    (events) => latestPassVersions(events).map(receivedPassOf),
  );
}

/** Venues whose owners issue passes, and those owners. */
export function venuesWithPassesQuery(content: ContentRelays) {
  // The filter names no author or holder and asks for at most 500 passes, so the result describes
  // the passes returned. The key has no pubkey either: viewers on the same relay set share the
  // entry.
  return contentReadQuery(
    content,
    queryKeys.venuesWithPasses(content.getQueryKeySuffix()),
    { kinds: [PASS_KIND], limit: 500 },
    venuesWithPasses,
    2 * 60_000,
  );
}

export function useIssuedPasses(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...issuedPassesQuery(content, pubkey ?? ''), enabled: !!pubkey });
}

export function useReceivedPasses(pubkey: string | undefined) {
  const content = useContentRelays();
  return useQuery({ ...receivedPassesQuery(content, pubkey ?? ''), enabled: !!pubkey });
}

export function useVenuesWithPasses() {
  // Needs no enabled flag, because the read does not depend on a user.
  return useQuery(venuesWithPassesQuery(useContentRelays()));
}

/**
 * Revoking a pass the user issued: the same address republished with the status "revoked".
 *
 * ```ts
 * const { revoke, isPending } = useRevokePass();
 * await revoke(pass);
 * ```
 */
export function useRevokePass() {
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (pass: IssuedPass) => {
      // The new version replaces the old one only if the signed-in user is the issuer and the tags
      // keep the same d value, since kind, signer and d make up the address.
      const event = await publish({ kind: PASS_KIND, content: '', tags: revokedPassTags(pass.event) });
      // Reached only after a successful publish. Awaiting it keeps isPending true until the
      // refresh call settles.
      await refreshAfterWrite(queryClient, cardKeys.allIssuedPasses());
      return event;
    },
  });
  // mutateAsync hands the caller the published event and rejects when publishing fails, so callers
  // have to handle the rejection.
  return { revoke: mutation.mutateAsync, isPending: mutation.isPending };
}
