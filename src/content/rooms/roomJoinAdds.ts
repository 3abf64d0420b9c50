import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import { KeyPackageRefusedError } from '@/vesk/mls/keyPackageRefused';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { parseCrewRoomId } from './roomAddresses';
import { readCrewStanding, redeliverToNewMembers, type RoomNewcomer } from './roomRedelivery';
import { notKeptOut } from './roomRemovals';

/** Which of `keys` (any case) are not in the group yet, leaving out `me`: lower case, each once. */
export function missingFromGroup(group: VeskGroupSummary, me: string, keys: readonly string[]): string[] {
  const present = new Set(group.members.map((member) => member.pubkey.toLowerCase()));
  const self = me.toLowerCase();
  return [...new Set(keys.map((key) => key.toLowerCase()))].filter((key) => key !== self && !present.has(key));
}

/** Keys (lower case, each once) with a leaf in the group that are not among `keys`. */
export function extraInGroup(group: VeskGroupSummary, keys: readonly string[]): string[] {
  const wanted = new Set(keys.map((key) => key.toLowerCase()));
  return [...new Set(group.members.map((member) => member.pubkey.toLowerCase()))].filter((key) => !wanted.has(key));
}

/** Someone a manager's device could not add from any of their join requests for a room. */
export interface FailedRoomAdd {
  pk: string;
  /** When it last failed, ms. */
  at: number;
  /** The last error, as the coordinator or the group said it. */
  reason: string;
  /**
   * Their packages were all spent, or refused by the group's engine: their requests are answered,
   * and their device's next request brings a fresh one.
   */
  spent: boolean;
}

/** Failed adds by manager and room: what the managers' view shows until the person is in. */
const failedAdds = new Map<string, Map<string, FailedRoomAdd>>();
const failedListeners = new Set<() => void>();
const failedKey = (me: string, gid: string) => `${me.toLowerCase()}|${gid}`;

// The same list until the room's failures change, so a screen can hold it as a store's snapshot.
const failedLists = new Map<string, readonly FailedRoomAdd[]>();
const NO_FAILED_ADDS: readonly FailedRoomAdd[] = [];

/** The people this manager's device could not add to the room, the latest failure first. */
export function readFailedRoomAdds(me: string, gid: string): readonly FailedRoomAdd[] {
  const key = failedKey(me, gid);
  const held = failedAdds.get(key);
  if (!held) return NO_FAILED_ADDS;
  let list = failedLists.get(key);
  if (!list) {
    list = [...held.values()].sort((a, b) => b.at - a.at);
    failedLists.set(key, list);
  }
  return list;
}

/** Calls `listener` whenever the failed adds of any room change; returns the unsubscribe. */
export function onFailedRoomAddsChange(listener: () => void): () => void {
  failedListeners.add(listener);
  return () => failedListeners.delete(listener);
}

/** Keeps this pass's failures; a failure of someone added, or no longer missing from `keys`, goes. */
function noteAdds(
  me: string,
  gid: string,
  keys: readonly string[],
  failed: readonly FailedRoomAdd[],
  added: readonly RoomNewcomer[],
): void {
  const key = failedKey(me, gid);
  const held = failedAdds.get(key) ?? new Map<string, FailedRoomAdd>();
  const before = held.size;
  const missing = new Set(keys.map((pk) => pk.toLowerCase()));
  for (const pk of held.keys()) if (!missing.has(pk) || added.some((newcomer) => newcomer.pk === pk)) held.delete(pk);
  for (const failure of failed) held.set(failure.pk, failure);
  failedLists.delete(key);
  if (held.size > 0) failedAdds.set(key, held);
  else failedAdds.delete(key);
  if (failed.length > 0 || held.size !== before) for (const listener of failedListeners) listener();
}

/** Answers `requests` at the coordinator, so no manager tries them again; the room's requests left. */
export function answerJoinRequests(session: VeskSession, gid: string, requests: readonly VeskJoinRequest[]): Promise<VeskJoinRequest[]> {
  return session.fetchJoinRequests(
    gid,
    requests.map(({ pk, at }) => ({ pk, at })),
  );
}

/**
 * Of `keys` asking in, those the newest crew record lists, and that record as read: the relay's,
 * read afresh before anyone is let in, or the one the caller went by (`listedAt`, its
 * `created_at`) where that is newer or the relay has none. A copy a minute old would let back in
 * someone a newer record dropped, and that record, older than their new leaf, would no longer
 * take them out.
 */
async function listedNow(gid: string, keys: readonly string[], listedAt?: number) {
  if (keys.length === 0 || !parseCrewRoomId(gid)) return { keys, standing: undefined };
  const standing = await readCrewStanding(gid, keys);
  if (!standing || (listedAt !== undefined && standing.record.created_at < listedAt)) return { keys, standing: undefined };
  return { keys: keys.filter((key) => standing.members.has(key.toLowerCase())), standing };
}

/**
 * The request's package cannot serve: the coordinator no longer holds it (spent by another add,
 * or taken away), or the group's engine refuses it, as it would in every commit.
 */
export const isSpentPackage = (error: unknown) =>
  error instanceof KeyPackageRefusedError || (error instanceof Error && /no key package/i.test(error.message));

/**
 * Adds someone to a room from one of their join requests, with that request's own package, the
 * road of the pass and of a manager's approve alike. Never with a package picked by key alone:
 * that may be their private-chat store's, whose Welcome the room never takes, and they would
 * count as in while they wait outside for good.
 */
export function addFromJoinRequest(session: VeskSession, gid: string, request: VeskJoinRequest): Promise<unknown> {
  return session.addMemberByIdentifier(gid, request.kp_ref);
}

/**
 * Adds each of `keys` to a crew room from their own join requests for it (`addFromJoinRequest`),
 * the newest first. Once someone is added, what this member wrote since they asked goes out again
 * for them. A request whose package is spent, or that the engine refuses before any commit is made
 * (it would fail every commit, and counts against no group), is answered, so it is not tried again:
 * the person's device asks anew with a fresh package, which the next pass adds. Whoever could not
 * be added is kept for the managers to see (`readFailedRoomAdds`) until they are in. Whom a manager
 * took out of the chat stays out: their request waits for a manager's own approval. Only those the
 * newest crew record lists come in (see `listedNow`).
 * `held`, the room's requests as just read, spares reading them again. The number added.
 */
export async function addFromJoinRequests(
  session: VeskSession,
  gid: string,
  wanted: readonly string[],
  held?: readonly VeskJoinRequest[],
  listedAt?: number,
): Promise<number> {
  const requests = held ?? (await session.fetchJoinRequests(gid).catch(() => []));
  const allowed = notKeptOut(session, gid, wanted);
  const asking = allowed.filter((key) => requests.some((request) => request.pk.toLowerCase() === key.toLowerCase()));
  const listed = await listedNow(gid, asking, listedAt);
  // Whom the newest record no longer lists is no longer missing, and no failure of theirs is kept.
  const keys = allowed.filter((key) => !asking.includes(key) || listed.keys.includes(key));
  const added: RoomNewcomer[] = [];
  const failed: FailedRoomAdd[] = [];
  const spent: VeskJoinRequest[] = [];
  for (const key of keys) {
    const pk = key.toLowerCase();
    const own = requests.filter((request) => request.pk.toLowerCase() === pk).sort((a, b) => b.at - a.at);
    let lastError: unknown;
    for (const request of own) {
      try {
        await addFromJoinRequest(session, gid, request);
        added.push({ pk, at: request.at });
        lastError = undefined;
        break;
      } catch (error) {
        lastError = error;
        if (isSpentPackage(error)) spent.push(request);
      }
    }
    if (lastError !== undefined) {
      const reason = lastError instanceof Error ? lastError.message : String(lastError);
      failed.push({ pk, at: Date.now(), reason, spent: own.every((request) => spent.includes(request)) });
    }
  }
  if (spent.length > 0) await answerJoinRequests(session, gid, spent).catch(() => undefined);
  noteAdds(session.pubkey, gid, keys, failed, added);
  if (added.length > 0) await redeliverToNewMembers(session, gid, added, undefined, listed.standing);
  return added.length;
}
