import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { VESK_CREW_REQUESTS_READ_KEY_PREFIX } from '@/vesk/veskStorageKeys';
import { notifyVeskDmChange } from '../mls/dmSession';
import { isRoomGroup, managesRoom } from './roomGroupCheck';
import { addFromJoinRequests, missingFromGroup } from './roomJoinAdds';
import { roomManagers } from './roomManagers';
import { isRoomSyncPaused, markRoomSetAside, type CrewRoomEntry } from './roomRegistry';
import { askingAgain, readStoredNumber, writeStoredNumber } from './roomStranding';

/** Time between two automatic join requests for one room. */
export const ROOM_JOIN_RETRY_MS = 60_000;

/**
 * The room's group in the session, judged each time it is looked up: a store may hold a group
 * kept before Welcomes were judged, or the founder's rights may have moved since. A group without
 * anyone entitled among its verified members is set aside, so neither fetches nor summaries see
 * it, until a real one replaces it.
 */
export function roomGroup(session: VeskSession, me: string, gid: string, entitled: readonly string[]): VeskGroupSummary | undefined {
  const group = session.listGroups().find((candidate) => candidate.gid === gid);
  if (!group) return undefined;
  const real = isRoomGroup(group, entitled);
  markRoomSetAside(me, gid, !real);
  return real ? group : undefined;
}

/**
 * Adds the crew members missing from the group, and those left behind in an old epoch who asked
 * again, each from their own join request for this room.
 */
async function addMissingMembers(
  session: VeskSession,
  me: string,
  crew: CrewRoomEntry,
  group: VeskGroupSummary,
  held?: readonly VeskJoinRequest[],
): Promise<void> {
  const requests = held ?? (await session.fetchJoinRequests(crew.gid).catch(() => []));
  const targets = [...missingFromGroup(group, me, crew.members), ...askingAgain(group, requests, crew.members, me)];
  if (targets.length === 0) return;
  if ((await addFromJoinRequests(session, crew.gid, targets, requests, crew.recordAt)) > 0) notifyVeskDmChange(me);
}

/**
 * Lets in, in each held room this device manages, the crew members missing from it and those
 * who asked again, from the requests read for them (`requests`; a room not among them is read
 * on its own).
 */
export async function addToManagedRooms(
  session: VeskSession,
  me: string,
  crews: readonly CrewRoomEntry[],
  requests: ReadonlyMap<string, readonly VeskJoinRequest[]>,
): Promise<void> {
  for (const crew of crews) {
    if (isRoomSyncPaused(me)) return;
    const entitled = roomManagers(crew.founder, crew.admins);
    const group = roomGroup(session, me, crew.gid, entitled);
    if (!group || !managesRoom(group, me, entitled)) continue;
    const held = requests.get(crew.gid);
    // A full room not read this pass waits for its minute: nobody is missing from it.
    if (!held && missingFromGroup(group, me, crew.members).length === 0) continue;
    await addMissingMembers(session, me, crew, group, held).catch(() => undefined);
  }
}

/** Time between two reads of a full room's requests for members who asked in again. */
const ASKED_AGAIN_READ_MS = ROOM_JOIN_RETRY_MS;
const requestsReadKey = (me: string, gid: string) => `${VESK_CREW_REQUESTS_READ_KEY_PREFIX}${me}:${gid}`;

/**
 * The join requests of the held rooms this device lets people into that need them, in one
 * coordinator call rather than one per room: a room missing crew members, each pass; a full room,
 * for members left behind who asked again, once a minute, as often as such a member asks. A quiet
 * pass over many full rooms then reads none. A room made or taken on during the pass, or a failed
 * read, is asked on its own.
 */
export async function managedRoomRequests(
  session: VeskSession,
  me: string,
  crews: readonly CrewRoomEntry[],
): Promise<Map<string, VeskJoinRequest[]>> {
  const held = new Map(session.listGroups().map((group) => [group.gid, group]));
  const now = Date.now();
  const readAt = (gid: string) => readStoredNumber(requestsReadKey(me, gid));
  const gids = crews
    .filter((crew) => {
      const group = held.get(crew.gid);
      if (!group || !managesRoom(group, me, roomManagers(crew.founder, crew.admins))) return false;
      return missingFromGroup(group, me, crew.members).length > 0 || now - readAt(crew.gid) >= ASKED_AGAIN_READ_MS;
    })
    .map((crew) => crew.gid);
  try {
    const requests = await session.fetchManyJoinRequests(gids);
    for (const gid of gids) writeStoredNumber(requestsReadKey(me, gid), now);
    return requests;
  } catch {
    return new Map();
  }
}
