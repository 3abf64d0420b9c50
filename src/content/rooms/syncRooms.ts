import type { NostrSigner } from '@nostrify/nostrify';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { acceptUnusedWelcomes } from '@/vesk/session/acceptUnusedWelcomes';
import { fetchMovedGroups } from '@/vesk/session/fetchMovedGroups';
import { VESK_COMMUNITY_REQUESTED_KEY_PREFIX, VESK_CREW_REQUESTED_KEY_PREFIX } from '@/vesk/veskStorageKeys';
import { veskLibrary } from '@/vesk/veskLibrary';
import { notifyVeskDmChange } from '../mls/dmSession';
import { managesRoom, noteSecondGroups, reportSecondGroups, roomCommitJudge, type SecondGroup } from './roomGroupCheck';
import { keepRoomToRecord } from './crewRoster';
import { resolveCrewCoordinator } from './roomAddresses';
import { communityRoomManagers, roomManagers } from './roomManagers';
import { addToManagedRooms, managedRoomRequests, ROOM_JOIN_RETRY_MS, roomGroup } from './managedRoomAdds';
import { redeliverToLatecomers } from './roomRedelivery';
import { commitsKeepFailing, remakeRoom } from './roomRemake';
import { asksInAgain, markRoomJoined, readStoredNumber, writeStoredNumber } from './roomStranding';
import {
  clearRoomPending,
  COMMUNITY_ROOM,
  fetchCrewDirectory,
  isRoomSyncPaused,
  loadRoomSnapshot,
  markRoomPending,
  markRoomSetAside,
  readRoomRegistry,
  registerRoom,
  roomSummaries,
  setAsideRooms,
  type CrewRoomEntry,
  type RoomSummary,
} from './roomRegistry';

const LOG = '[vesk-room-sync]';

/** The community room as the pass reads it; tests hand in their own. */
export interface CommunityRoomConfig {
  gid: string;
  name: string;
  /** Its founder where set (`communityRoomFounder`). */
  owner?: string;
  admins: readonly string[];
  coordinator: { url: string; pubkey: string };
}

const coordinatorText = (coordinator: CoordinatorRef) => [coordinator.serverPubkey, ...coordinator.relays].join('|');

async function openRoomSession(pubkey: string, signer: NostrSigner, coordinator: CoordinatorRef): Promise<VeskSession> {
  const { VeskSession: Session, createVeskStore } = await veskLibrary();
  return Session.open({ coordinator, pubkey, signer, store: createVeskStore(pubkey), judgeCommit: roomCommitJudge(pubkey) });
}

/** Runs one pass's work on a session that is always disconnected afterwards. */
async function withRoomSession(
  pubkey: string,
  signer: NostrSigner,
  coordinator: CoordinatorRef,
  failure: string,
  task: (session: VeskSession) => Promise<void>,
) {
  let session: VeskSession | undefined;
  try {
    session = await openRoomSession(pubkey, signer, coordinator);
    await task(session);
  } catch (error) {
    console.warn(`${LOG} ${failure}`, error);
  } finally {
    await session?.disconnect().catch(() => undefined);
  }
}

const dueForRequest = (at: number) => !Number.isFinite(at) || Date.now() - at > ROOM_JOIN_RETRY_MS;

/** Asks into a crew room afresh unless this device asked within the retry time; answers whether it asked. */
async function requestIfDue(session: VeskSession, me: string, gid: string): Promise<boolean> {
  const key = `${VESK_CREW_REQUESTED_KEY_PREFIX}${me}:${gid}`;
  if (!dueForRequest(readStoredNumber(key))) return false;
  await session.requestJoinFresh(gid);
  writeStoredNumber(key, Date.now());
  return true;
}

/**
 * Takes every Welcome made for one of the room store's unused packages whose group is judged the
 * room, before anything of it is kept; a stranger's is refused and the room held stays, and a
 * manager's second group under a held room's id is told of in that room. A Welcome into a group
 * this pass cannot judge is left for the pass that can.
 */
async function acceptRoomWelcomes(
  session: VeskSession,
  me: string,
  entitledOf: (gid: string) => readonly string[] | undefined,
  name?: string,
): Promise<VeskGroupSummary[]> {
  const joined: VeskGroupSummary[] = [];
  const second: SecondGroup[] = [];
  await acceptUnusedWelcomes(
    session,
    (group) => {
      markRoomSetAside(me, group.gid, false);
      markRoomJoined(me, group.gid, group.cursor);
      joined.push(group);
      notifyVeskDmChange(me);
    },
    {
      name,
      log: `${LOG} welcome not taken`,
      judge: noteSecondGroups(me, entitledOf, second),
    },
  );
  await reportSecondGroups(session, second);
  return joined;
}

/** Asks into each crew room again where this device's copy was left in an old epoch (`asksInAgain`). */
async function askInWhereLeftBehind(session: VeskSession, me: string, crews: readonly CrewRoomEntry[]): Promise<void> {
  const held = new Set(session.listGroups().map((group) => group.gid));
  for (const crew of crews) {
    if (!held.has(crew.gid) || !asksInAgain(session.requireGroup(crew.gid), me, crew.gid, crew.founder)) continue;
    await requestIfDue(session, me, crew.gid).catch((error: unknown) => console.warn(`${LOG} could not ask into ${crew.gid} again`, error));
  }
}

async function provisionCrew(session: VeskSession, me: string, crew: CrewRoomEntry): Promise<void> {
  // A room screen opened since the pass began makes, asks and adds for itself: a second request
  // from here would come after its add, and read as another device asking.
  if (isRoomSyncPaused(me)) return;
  const entitled = roomManagers(crew.founder, crew.admins);
  let group = roomGroup(session, me, crew.gid, entitled);
  if (!group && crew.founder === me) {
    try {
      await session.createGroup({ groupId: crew.gid, name: crew.name, managers: entitled });
      group = roomGroup(session, me, crew.gid, entitled);
      clearRoomPending(me, crew.gid);
      notifyVeskDmChange(me);
    } catch (error) {
      console.warn(`${LOG} crew create failed for ${crew.gid}`, error);
    }
  } else if (!group) {
    try {
      if (await requestIfDue(session, me, crew.gid)) {
        markRoomPending(me, crew.gid);
        notifyVeskDmChange(me);
      }
    } catch (error) {
      console.warn(`${LOG} crew join request failed for ${crew.gid}`, error);
    }
  }
  if (group && crew.founder === me && commitsKeepFailing(group)) {
    try {
      group = await remakeRoom(session, crew.gid, crew.name, entitled);
      notifyVeskDmChange(me);
    } catch (error) {
      console.warn(`${LOG} could not make ${crew.gid} again`, error);
    }
  }
  if (group && managesRoom(group, me, entitled)) {
    if (await keepRoomToRecord(session, group, me, { ...crew, at: crew.recordAt })) notifyVeskDmChange(me);
    await removeUnprovenLeaves(session, me, crew);
  }
}

/**
 * Takes out leaves that name a crew member's key without that member's proof, where the member
 * is in the room in their own right: someone let in under another's name reads no further.
 */
async function removeUnprovenLeaves(session: VeskSession, me: string, crew: CrewRoomEntry): Promise<void> {
  try {
    const removed = await session.removeUnprovenLeaves(crew.gid, [crew.founder, ...crew.admins, ...crew.members]);
    if (removed > 0) {
      notifyVeskDmChange(me);
    }
  } catch (error) {
    console.warn(`${LOG} could not take an unproven leaf out of ${crew.gid}`, error);
  }
}

interface CoordinatorWork {
  coordinator: CoordinatorRef;
  crews: CrewRoomEntry[];
}

/** Reads the crew directory, registers every crew room and groups the crews by coordinator, in order of first appearance. */
async function crewWork(me: string): Promise<Map<string, CoordinatorWork>> {
  const byCoordinator = new Map<string, CoordinatorWork>();
  for (const crew of await fetchCrewDirectory(me)) {
    const coordinator = crew.coordinator;
    if (!coordinator) continue;
    registerRoom(me, {
      gid: crew.gid,
      name: crew.name,
      path: `/crew/${crew.founder}/${crew.identifier}?tab=chat`,
      coordinator,
      managers: roomManagers(crew.founder, crew.admins),
    });
    const text = coordinatorText(coordinator);
    const held = byCoordinator.get(text) ?? { coordinator, crews: [] };
    held.crews.push(crew);
    byCoordinator.set(text, held);
  }
  return byCoordinator;
}

/** One coordinator's share of the provisioning: Welcomes first, then each crew in directory order. */
async function provisionCrews(session: VeskSession, me: string, crews: readonly CrewRoomEntry[]): Promise<void> {
  if (crews.length === 0) return;
  const entitledOf = (gid: string) => {
    const crew = crews.find((candidate) => candidate.gid === gid);
    return crew ? roomManagers(crew.founder, crew.admins) : undefined;
  };
  await acceptRoomWelcomes(session, me, entitledOf).catch(() => undefined);
  for (const crew of crews) await provisionCrew(session, me, crew);
}

/** Lets people into the rooms this device manages, their requests read while `alongside` runs. */
async function letPeopleIn(session: VeskSession, me: string, crews: readonly CrewRoomEntry[], alongside?: Promise<unknown>): Promise<void> {
  const [requests] = await Promise.all([managedRoomRequests(session, me, crews), alongside]);
  await addToManagedRooms(session, me, crews, requests);
}

/** Keeps the user's crew rooms: the founder makes each, members ask in, founder and admins add. */
export async function syncCrewRooms(pubkey: string, signer: NostrSigner): Promise<void> {
  const me = pubkey.toLowerCase();
  for (const { coordinator, crews } of (await crewWork(me)).values()) {
    await withRoomSession(me, signer, coordinator, 'crew provisioning session failed', async (session) => {
      await provisionCrews(session, me, crews);
      await letPeopleIn(session, me, crews);
    });
  }
}

/**
 * Keeps the user in the app-wide room: asks in until an admin's Welcome arrives, and again, as in
 * a crew room, where this device's copy was left in an old epoch (`asksInAgain`).
 */
export async function joinCommunityRoom(pubkey: string, signer: NostrSigner, room: CommunityRoomConfig = COMMUNITY_ROOM): Promise<void> {
  const me = pubkey.toLowerCase();
  const managers = communityRoomManagers(room);
  // The route the open room takes too: the settings' coordinator, none while they name none.
  const coordinator = resolveCrewCoordinator(
    { pubkey: managers[0] ?? '', identifier: COMMUNITY_ROOM.identifier, meshes: [], coordinator: room.coordinator },
    null,
  );
  if (!coordinator) return;
  const gid = room.gid;
  registerRoom(me, { gid, name: room.name, path: '/community', coordinator, managers });
  const snapshot = await loadRoomSnapshot(me);
  const stored = setAsideRooms(me).has(gid) ? undefined : snapshot?.groups.find((group) => group.gid === gid);
  const again = stored !== undefined && asksInAgain(stored, me, gid);
  if (stored && !again) {
    clearRoomPending(me, gid);
    return;
  }
  const requestedKey = `${VESK_COMMUNITY_REQUESTED_KEY_PREFIX}${me}`;
  await withRoomSession(me, signer, coordinator, 'community setup failed', async (session) => {
    const entitledOf = (joined: string) => (joined === gid ? managers : undefined);
    const joined = (await acceptRoomWelcomes(session, me, entitledOf, room.name).catch(() => [])).some((group) => group.gid === gid);
    const held = !joined && roomGroup(session, me, gid, managers) !== undefined;
    if (!joined && (!held || again)) {
      if (!dueForRequest(readStoredNumber(requestedKey))) return;
      await session.requestJoinFresh(gid);
      // A copy held while asking in again still shows the room: nothing waits to be let in there.
      if (!held) markRoomPending(me, gid);
      writeStoredNumber(requestedKey, Date.now());
      notifyVeskDmChange(me);
      return;
    }
    clearRoomPending(me, gid);
    writeStoredNumber(requestedKey, undefined);
    notifyVeskDmChange(me);
  });
}

/**
 * One background pass over the user's rooms: the community room, then each coordinator in turn
 * with one session for its crews' provisioning and its rooms' new messages; the summaries.
 */
export async function syncRooms({
  pubkey,
  signer,
  community,
}: {
  pubkey: string;
  signer: NostrSigner;
  community?: CommunityRoomConfig;
}): Promise<RoomSummary[]> {
  const me = pubkey.toLowerCase();
  if (!me || isRoomSyncPaused(me)) return [];
  await joinCommunityRoom(me, signer, community);
  const work = await crewWork(me);
  const registry = readRoomRegistry(me);
  if (Object.keys(registry).length === 0) return [];
  // Coordinators that hold a stored room but no crew of the directory still get their fetch.
  const snapshot = await loadRoomSnapshot(me);
  const aside = setAsideRooms(me);
  for (const { gid } of snapshot?.groups ?? []) {
    const entry = registry[gid];
    if (!entry || aside.has(gid)) continue;
    const text = coordinatorText(entry.coordinator);
    if (!work.has(text)) work.set(text, { coordinator: entry.coordinator, crews: [] });
  }
  for (const [text, { coordinator, crews }] of work) {
    await withRoomSession(me, signer, coordinator, 'session failed', async (session) => {
      await provisionCrews(session, me, crews).catch((error: unknown) => console.warn(`${LOG} crew provisioning session failed`, error));
      const setAside = setAsideRooms(me);
      const rooms = session
        .listGroups()
        .filter(({ gid }) => registry[gid] && !setAside.has(gid) && coordinatorText(registry[gid].coordinator) === text);
      // The rooms' new messages are read while the requests to let people in are.
      const reading = fetchMovedGroups(session, rooms, (gid, error) => console.warn(`${LOG} fetch failed for ${gid}`, error));
      await letPeopleIn(session, me, crews, reading).catch((error: unknown) => console.warn(`${LOG} could not let people in`, error));
      await reading;
      const read = new Map(session.listGroups().map((group) => [group.gid, group]));
      for (const { gid } of rooms) await redeliverToLatecomers(session, read.get(gid));
      if (!isRoomSyncPaused(me)) await askInWhereLeftBehind(session, me, crews);
    });
  }
  return roomSummaries(me, registry);
}
