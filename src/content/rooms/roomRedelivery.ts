import '@/domain/schemaConfig';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { CREW_JOIN_REQUEST_KIND, CREW_KIND } from '@/domain/nostr/eventKinds';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { MEMBER_LABEL, MEMBERSHIP_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { readStoredJson, writeStoredJson } from '@/domain/moderation/localStore';
import { parseCrew } from '@/domain/records/crewRecord';
import { consentsTo, LABEL_KIND } from '@/domain/social/membership';
import { APP_RELAY_URL } from '@/settings';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { VESK_REDELIVERED_KEY_PREFIX } from '@/vesk/veskStorageKeys';
import { parseCrewRoomId } from './roomAddresses';

/** How far back a member's own messages are posted again for someone just added to a crew room. */
export const REDELIVER_WINDOW_S = 30 * 60;
/** At most this many of them. */
export const REDELIVER_MAX = 20;

const QUERY_TIMEOUT_MS = 8_000;

/** Someone just added, with the coordinator time (ms) of the join request they were added from. */
export interface RoomNewcomer {
  pk: string;
  at: number;
}

/** A crew's newest record as the relay holds it, who it lists and who runs it, and the newcomers' yeses. */
export interface CrewStanding {
  record: NostrEvent;
  members: ReadonlySet<string>;
  managers: ReadonlySet<string>;
  consents: readonly NostrEvent[];
}

/** The crew behind a room id, and the records that tell when each newcomer became a member of it; undefined where none is read. */
export async function readCrewStanding(
  gid: string,
  keys: readonly string[],
  relayUrl: string = APP_RELAY_URL,
): Promise<CrewStanding | undefined> {
  const crew = parseCrewRoomId(gid);
  if (!crew || keys.length === 0) return undefined;
  const { pubkey: founder, identifier } = crew;
  const coordinate = `${CREW_KIND}:${founder}:${identifier}`;
  const relay = new NRelay1(relayUrl, { idleTimeout: 1_000 });
  try {
    const events = filterValidEvents(
      await relay.query(
        [
          { kinds: [CREW_KIND], authors: [founder], '#d': [identifier], limit: 1 },
          { kinds: [LABEL_KIND], authors: [...keys], '#a': [coordinate], '#L': [MEMBERSHIP_NAMESPACE], '#l': [MEMBER_LABEL] },
          { kinds: [CREW_JOIN_REQUEST_KIND], authors: [...keys], '#a': [coordinate] },
        ],
        { signal: AbortSignal.timeout(QUERY_TIMEOUT_MS) },
      ),
    );
    const record = events
      .filter((event) => event.kind === CREW_KIND && event.pubkey === founder)
      .sort((a, b) => b.created_at - a.created_at)
      .map((event) => ({ event, crew: parseCrew(event) }))
      .find((entry) => entry.crew?.identifier === identifier);
    const consents = keys.flatMap((key) => consentsTo(events, coordinate, key));
    return record?.crew
      ? { record: record.event, members: new Set(record.crew.members), managers: new Set([founder, ...record.crew.admins]), consents }
      : undefined;
  } catch (error) {
    console.warn('[vesk-room] could not read when new members joined the crew', error);
    return undefined;
  } finally {
    await relay.close().catch(() => undefined);
  }
}

/**
 * When a newcomer became a member of the crew (ms), from what they cannot choose: the crew record
 * that lists them (the relay keeps only its newest version, no earlier than the first), and their
 * yes, by accepting the invite (their membership label) or by asking (their crew join request),
 * whichever came later. Where the record is the approval of their own request, its whole second
 * counts as before it: lines are dated to the millisecond and records to the second, and the
 * last word said before the yes may share its second. Their device's room request counts only
 * after the record, since anyone may ask into a room at any time. Where the crew cannot be told
 * or does not list them, the time of the room request.
 */
export function crewMemberSince(
  newcomer: RoomNewcomer,
  crew: { record: NostrEvent; members: ReadonlySet<string>; consents: readonly NostrEvent[] } | undefined,
): number {
  if (!crew || !crew.members.has(newcomer.pk)) return newcomer.at;
  const listed = crew.record.created_at * 1000;
  const [yes] = crew.consents.filter((event) => event.pubkey === newcomer.pk).sort((a, b) => a.created_at - b.created_at);
  if (!yes) return Math.max(listed, newcomer.at);
  const approval = yes.kind === CREW_JOIN_REQUEST_KIND && crew.record.created_at >= yes.created_at;
  // Lines count from after `since`: the approval's second ends one millisecond before the next.
  return Math.max(yes.created_at * 1000, approval ? listed + 999 : listed);
}

/**
 * After members came into a crew room: what this member wrote since they became members of the
 * crew was sealed for an epoch they never held (their device asks in some seconds after they say
 * yes), so it goes out once more; the others drop it as read. Never what came before, never a
 * message its author or one of the crew's managers deleted, and nothing at all when one of them was in before: all this member wrote since
 * that one asked again was written while they were out. A failure leaves those messages unread
 * by the newcomers, nothing else. `standing`, the crew as just read for these newcomers, spares
 * reading it again.
 */
export async function redeliverToNewMembers(
  session: VeskSession,
  gid: string,
  newcomers: readonly RoomNewcomer[],
  relayUrl: string = APP_RELAY_URL,
  standing?: CrewStanding,
): Promise<void> {
  if (newcomers.length === 0) return;
  try {
    if (newcomers.some((newcomer) => session.departedAt(gid, newcomer.pk) !== undefined)) return;
    const keys = newcomers.map((newcomer) => newcomer.pk.toLowerCase());
    const crew = standing ?? (await readCrewStanding(gid, keys, relayUrl));
    // Each of them reads everything posted again, so it starts at the newest of their times.
    const since = Math.max(
      Date.now() - REDELIVER_WINDOW_S * 1000,
      ...newcomers.map((newcomer) => crewMemberSince({ pk: newcomer.pk.toLowerCase(), at: newcomer.at }, crew)),
    );
    // A line its author or a manager deleted never goes out again; with the crew unread, anyone's deletion holds it back.
    await session.redeliverOwn(gid, since, REDELIVER_MAX, (deleter) => crew?.managers.has(deleter) ?? true);
  } catch (error) {
    console.warn('[vesk-room] could not post earlier messages again for new members', error);
  }
}

const handledKey = (pubkey: string) => `${VESK_REDELIVERED_KEY_PREFIX}${pubkey.toLowerCase()}`;

/** The leaves this member already posted again for: "gid|key|added at" → when. */
function readHandled(pubkey: string): Record<string, number> {
  const stored = readStoredJson(handledKey(pubkey));
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, number>) : {};
}

// Storage unavailable: the next read may post the same messages again, which readers drop.
function writeHandled(pubkey: string, handled: Record<string, number>): void {
  const cutoff = Date.now() - REDELIVER_WINDOW_S * 1000;
  writeStoredJson(
    handledKey(pubkey),
    Object.fromEntries(Object.entries(handled).filter(([, at]) => typeof at === 'number' && at > cutoff)),
  );
}

const running = new Set<string>();

/**
 * After a read of the room (`group` as the read left it): for every member someone else let in within the window, this member
 * posts again what it wrote since they became members of the crew, once per leaf. The adder did
 * so as it added them; leaves that came with this device's own Welcome are older than its own
 * messages.
 */
export async function redeliverToLatecomers(
  session: VeskSession,
  group: VeskGroupSummary | undefined,
  relayUrl: string = APP_RELAY_URL,
): Promise<void> {
  if (!group) return;
  const { gid } = group;
  const me = session.pubkey.toLowerCase();
  const runKey = `${me}|${gid}`;
  // The community room has no crew to tell when anyone joined: only its approvals post again.
  if (!parseCrewRoomId(gid) || running.has(runKey)) return;
  running.add(runKey);
  try {
    const own = group.members.filter((member) => member.pubkey.toLowerCase() === me);
    if (own.length === 0) return;
    const ownAddedAt = new Set(own.map((member) => member.addedAt));
    const cutoff = Date.now() - REDELIVER_WINDOW_S * 1000;
    const latecomers = group.members.filter(
      (member) =>
        member.verified &&
        member.pubkey.toLowerCase() !== me &&
        member.addedBy?.toLowerCase() !== me &&
        member.addedAt !== undefined &&
        member.addedAt > cutoff &&
        !ownAddedAt.has(member.addedAt),
    );
    // Storage is read only when someone came in lately: most polls find nobody.
    if (latecomers.length === 0) return;
    const handled = readHandled(me);
    const fresh = latecomers.filter((member) => handled[`${gid}|${member.pubkey.toLowerCase()}|${member.addedAt}`] === undefined);
    if (fresh.length === 0) return;
    for (const member of fresh) handled[`${gid}|${member.pubkey.toLowerCase()}|${member.addedAt}`] = member.addedAt!;
    writeHandled(me, handled);
    // The commit's time stands for their request's, which came before it.
    const newcomers = [...new Map(fresh.map((member) => [member.pubkey.toLowerCase(), member.addedAt!])).entries()].map(([pk, at]) => ({
      pk,
      at,
    }));
    await redeliverToNewMembers(session, gid, newcomers, relayUrl);
  } finally {
    running.delete(runKey);
  }
}
