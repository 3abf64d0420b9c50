import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { localMutes } from '@/domain/moderation/localMutes';
import { MEMBER_LABEL, MEMBERSHIP_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { CREW_JOIN_REQUEST_KIND, CREW_KIND, FOLLOW_LIST_KIND, MUTE_LIST_KIND } from '@/domain/nostr/eventKinds';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import { CREW_MARK } from '@/domain/nostr/recordMarks';
import { parseCrew } from '@/domain/records/crewRecord';
import { hasSaidYes, LABEL_KIND, membershipCoordinate } from '@/domain/social/membership';
import { APP_RELAY_URL } from '@/settings';
import { muteListPubkeys } from '../moderation/muteList';

/** Whom the user follows, shares a crew with and has muted, as the private-chat pass reads it. */
export interface DmTrust {
  follows: ReadonlySet<string>;
  muted: ReadonlySet<string>;
  /** The founders, admins and members of the crews the user founded, or is listed in and said yes to. */
  crewmates: ReadonlySet<string>;
}

const READ_TIMEOUT_MS = 5_000;
/** The lists are read at most once a minute per user; a change shows at the pass after. */
export const DM_TRUST_TTL_MS = 60_000;
/** A read that failed is not tried again for this long: every pass would wait on it. */
const DM_TRUST_FAILED_MS = 30_000;
/** Reads made out of turn because someone unknown asks for a chat: one per this window at most. */
export const DM_TRUST_RECHECK_MS = 10_000;
/** Crews read per filter, the newest. */
const CREWS_LIMIT = 100;

interface Held {
  good?: { at: number; startedAt: number; trust: DmTrust };
  failedAt?: number;
  recheckedAt?: number;
  reading?: Promise<DmTrust | undefined>;
}
const held = new Map<string, Held>();

const NOBODY: DmTrust = { follows: new Set(), muted: new Set(), crewmates: new Set() };

const lower = (keys: readonly string[]) => keys.filter(isHexPubkey).map((key) => key.toLowerCase());
const newestOf = (events: readonly NostrEvent[], kind: number) =>
  events.filter((event) => event.kind === kind).sort((a, b) => b.created_at - a.created_at)[0];
const keysOf = (event: NostrEvent | undefined) => new Set(lower(event ? muteListPubkeys(event) : []));

/**
 * The people of the user's crews. A crew counts when the user founded it, or is listed in it and
 * said yes to it (`hasSaidYes`: their own label, or their own request to join): anyone may publish
 * a crew that names the user.
 */
function crewPeopleOf(me: string, events: readonly NostrEvent[]): Set<string> {
  const newest = new Map<string, NostrEvent>();
  for (const event of events) {
    if (event.kind !== CREW_KIND) continue;
    const coordinate = `${event.pubkey.toLowerCase()}|${event.tags.find((tag) => tag[0] === 'd')?.[1] ?? ''}`;
    const known = newest.get(coordinate);
    if (!known || event.created_at > known.created_at) newest.set(coordinate, event);
  }
  const mates = new Set<string>();
  for (const event of newest.values()) {
    const crew = parseCrew(event);
    if (!crew) continue;
    const founder = crew.pubkey.toLowerCase();
    const members = lower(crew.members);
    const inIt =
      founder === me ||
      (members.includes(me) &&
        hasSaidYes(events, membershipCoordinate({ kind: CREW_KIND, founderPubkey: crew.pubkey, identifier: crew.identifier }), me));
    if (!inIt) continue;
    for (const key of [founder, ...members, ...lower(crew.admins)]) if (key !== me) mates.add(key);
  }
  return mates;
}

async function readFromRelay(me: string, relayUrl: string): Promise<DmTrust> {
  const relay = new NRelay1(relayUrl, { idleTimeout: 1_000 });
  try {
    const events = await relay.query(
      [
        { kinds: [FOLLOW_LIST_KIND, MUTE_LIST_KIND], authors: [me] },
        { kinds: [CREW_KIND], '#p': [me], '#t': [CREW_MARK], limit: CREWS_LIMIT },
        { kinds: [CREW_KIND], authors: [me], '#t': [CREW_MARK], limit: CREWS_LIMIT },
        { kinds: [LABEL_KIND], authors: [me], '#L': [MEMBERSHIP_NAMESPACE], '#l': [MEMBER_LABEL], limit: CREWS_LIMIT },
        { kinds: [CREW_JOIN_REQUEST_KIND], authors: [me], limit: CREWS_LIMIT },
      ],
      { signal: AbortSignal.timeout(READ_TIMEOUT_MS) },
    );
    const own = events.filter((event) => event.pubkey.toLowerCase() === me);
    return {
      follows: keysOf(newestOf(own, FOLLOW_LIST_KIND)),
      muted: keysOf(newestOf(own, MUTE_LIST_KIND)),
      crewmates: crewPeopleOf(me, events),
    };
  } finally {
    await relay.close().catch(() => undefined);
  }
}

/** The device's own mutes count at once, whatever the read. */
const withLocalMutes = (me: string, trust: DmTrust): DmTrust => ({
  ...trust,
  muted: new Set([...trust.muted, ...lower([...localMutes(me, { includeUnowned: true })])]),
});

function heldFor(me: string, relayUrl: string): Held {
  const key = `${relayUrl}|${me}`;
  const entry = held.get(key) ?? {};
  held.set(key, entry);
  return entry;
}

const failedLately = (entry: Held, now: number) => entry.failedAt !== undefined && now - entry.failedAt < DM_TRUST_FAILED_MS;

/** The read under way, or a new one; it settles to undefined when it failed. */
function startRead(entry: Held, me: string, relayUrl: string): Promise<DmTrust | undefined> {
  const startedAt = Date.now();
  entry.reading ??= readFromRelay(me, relayUrl).then(
    (trust) => {
      entry.good = { at: Date.now(), startedAt, trust };
      entry.failedAt = undefined;
      entry.reading = undefined;
      return trust;
    },
    (error: unknown) => {
      console.warn('[vesk-dm] could not read follows, mutes and crews', error);
      entry.failedAt = Date.now();
      entry.reading = undefined;
      return undefined;
    },
  );
  return entry.reading;
}

/**
 * The user's follow and mute lists and crews from the app relay, and the device's own mutes. A
 * read is started at most once a minute; while a newer one is under way the last good one
 * serves, and a failed one is not tried again for half a minute. With no good read yet it
 * knows nobody: a request then waits for the user, which is the safe side.
 */
export async function readDmTrust(pubkey: string, relayUrl: string = APP_RELAY_URL): Promise<DmTrust> {
  const me = pubkey.toLowerCase();
  const entry = heldFor(me, relayUrl);
  const now = Date.now();
  const fresh = entry.good && now - entry.good.at < DM_TRUST_TTL_MS;
  if (fresh || failedLately(entry, now)) return withLocalMutes(me, entry.good?.trust ?? NOBODY);
  const reading = startRead(entry, me, relayUrl);
  if (entry.good) return withLocalMutes(me, entry.good.trust);
  return withLocalMutes(me, (await reading) ?? NOBODY);
}

/**
 * A read at least as new as `since` (ms), for a pass that met someone unknown asking for a chat:
 * the held read may be from before that person became a crew mate or was followed, and their
 * chat would wait for a yes it does not need. A read begun since then, or under way, serves;
 * otherwise one is made, but not after a failed one (see `readDmTrust`) and not more than once a
 * window, so a stream of strangers costs the relay little. Undefined when there is none to give.
 */
export async function recheckDmTrust(pubkey: string, since: number, relayUrl: string = APP_RELAY_URL): Promise<DmTrust | undefined> {
  const me = pubkey.toLowerCase();
  const entry = heldFor(me, relayUrl);
  const now = Date.now();
  if (entry.good && entry.good.startedAt >= since) return withLocalMutes(me, entry.good.trust);
  if (!entry.reading) {
    const lately = entry.recheckedAt !== undefined && now - entry.recheckedAt < DM_TRUST_RECHECK_MS;
    if (lately || failedLately(entry, now)) return undefined;
    entry.recheckedAt = now;
  }
  const trust = await startRead(entry, me, relayUrl);
  return trust && withLocalMutes(me, trust);
}

/**
 * Whether the pass may set a chat up with `peer` without asking the user: someone followed or in
 * one of the user's crews, and not muted; or someone whose request the user opened (`yes`).
 * Knocks and Welcomes are judged by this alone.
 */
export function isKnownPeer(trust: DmTrust, peer: string, yes: ReadonlySet<string> = new Set()): boolean {
  const key = peer.toLowerCase();
  if (yes.has(key)) return true;
  return (trust.follows.has(key) || trust.crewmates.has(key)) && !trust.muted.has(key);
}
