import type { NostrSigner } from '@nostrify/nostrify';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { acceptUnusedWelcomes } from '@/vesk/session/acceptUnusedWelcomes';
import { VESK_COMMUNITY_REQUESTED_KEY_PREFIX, VESK_CREW_REQUESTED_KEY_PREFIX } from '@/vesk/veskStorageKeys';
import { veskLibrary } from '@/vesk/veskLibrary';
import { notifyVeskDmChange } from '../mls/dmSession';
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

/** Time between two automatic join requests for one room. */
export const ROOM_JOIN_RETRY_MS = 60_000;

const LOG = '[vesk-room-sync]';

/** The community room as the pass reads it; tests hand in their own. */
export interface CommunityRoomConfig {
  gid: string;
  name: string;
  admins: readonly string[];
  coordinator: { url: string; pubkey: string };
}

const coordinatorText = (coordinator: CoordinatorRef) => [coordinator.serverPubkey, ...coordinator.relays].join('|');

async function openRoomSession(pubkey: string, signer: NostrSigner, coordinator: CoordinatorRef): Promise<VeskSession> {
  const { VeskSession: Session, createVeskStore } = await veskLibrary();
  return Session.open({ coordinator, pubkey, signer, store: createVeskStore(pubkey) });
}

/** Runs one pass's work on a session that is always disconnected afterwards. */
async function withRoomSession(pubkey: string, signer: NostrSigner, coordinator: CoordinatorRef, failure: string, task: (session: VeskSession) => Promise<void>) {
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

function readTime(key: string): number {
  try {
    return Number(localStorage.getItem(key) ?? 0);
  } catch {
    return 0;
  }
}

function writeTime(key: string, value: number | undefined): void {
  try {
    if (value === undefined) localStorage.removeItem(key);
    else localStorage.setItem(key, String(value));
  } catch {
    // storage unavailable: the request may go again next pass
  }
}

const dueForRequest = (at: number) => !Number.isFinite(at) || Date.now() - at > ROOM_JOIN_RETRY_MS;

/** A joined group is the room only when someone entitled to add members to it is a verified member. */
function isEntitledGroup(group: VeskGroupSummary, entitled: readonly string[]): boolean {
  return group.members.some((member) => member.verified && entitled.includes(member.pubkey.toLowerCase()));
}

/** Takes every Welcome made for one of the room store's unused packages and judges the group it joins. */
async function acceptRoomWelcomes(
  session: VeskSession,
  me: string,
  entitledOf: (gid: string) => readonly string[] | undefined,
  name?: string,
): Promise<VeskGroupSummary[]> {
  const joined: VeskGroupSummary[] = [];
  await acceptUnusedWelcomes(
    session,
    (group) => {
      const entitled = entitledOf(group.gid);
      if (entitled) {
        const real = isEntitledGroup(group, entitled);
        markRoomSetAside(me, group.gid, !real);
        if (real) joined.push(group);
      }
      notifyVeskDmChange(me);
    },
    { name, log: `${LOG} welcome failed` },
  );
  return joined;
}

/**
 * The room's group in the session, judged each time it is looked up: a Welcome may have been
 * taken by another room's pass on the same coordinator. A group without anyone entitled among its
 * verified members is set aside, so neither fetches nor summaries see it, until a real one replaces it.
 */
function roomGroup(session: VeskSession, me: string, gid: string, entitled: readonly string[]): VeskGroupSummary | undefined {
  const group = session.listGroups().find((candidate) => candidate.gid === gid);
  if (!group) return undefined;
  const real = isEntitledGroup(group, entitled);
  markRoomSetAside(me, gid, !real);
  return real ? group : undefined;
}

/**
 * Adds the crew members missing from the group: with the package of their join request for this
 * room first (a package picked by key alone may belong to their private-chat store), the
 * coordinator's plain list after.
 */
async function addMissingMembers(session: VeskSession, me: string, crew: CrewRoomEntry, group: VeskGroupSummary): Promise<void> {
  const present = new Set(group.members.map((member) => member.pubkey.toLowerCase()));
  const missing = crew.members.filter((member) => member !== me && !present.has(member));
  if (missing.length === 0) return;
  const requests = await session.fetchJoinRequests(crew.gid).catch(() => []);
  const available = await session.listAvailableKeyPackages();
  let added = false;
  for (const member of missing) {
    const requested = requests
      .filter((request) => request.pk.toLowerCase() === member)
      .sort((a, b) => b.at - a.at)
      .map((request) => request.kp_ref);
    const listed = available.find((kp) => kp.pk.toLowerCase() === member)?.kp_ref;
    const candidates = requested.length > 0 ? requested : listed ? [listed] : [];
    for (const ref of candidates) {
      try {
        await session.addMemberByIdentifier(crew.gid, ref);
        added = true;
        break;
      } catch {
        // spent or withdrawn: the next one, or the next pass
      }
    }
  }
  if (added) notifyVeskDmChange(me);
}

async function provisionCrew(session: VeskSession, me: string, crew: CrewRoomEntry): Promise<void> {
  const entitled = [crew.founder, ...crew.admins];
  let group = roomGroup(session, me, crew.gid, entitled);
  if (!group && crew.founder === me) {
    try {
      await session.createGroup({ groupId: crew.gid, name: crew.name });
      group = roomGroup(session, me, crew.gid, entitled);
      clearRoomPending(me, crew.gid);
      notifyVeskDmChange(me);
    } catch (error) {
      console.warn(`${LOG} crew create failed for ${crew.gid}`, error);
    }
  } else if (!group) {
    const key = `${VESK_CREW_REQUESTED_KEY_PREFIX}${me}:${crew.gid}`;
    if (dueForRequest(readTime(key))) {
      try {
        await session.requestJoinFresh(crew.gid);
        markRoomPending(me, crew.gid);
        writeTime(key, Date.now());
        notifyVeskDmChange(me);
      } catch (error) {
        console.warn(`${LOG} crew join request failed for ${crew.gid}`, error);
      }
    }
  }
  if (group && (crew.founder === me || crew.admins.includes(me))) {
    await addMissingMembers(session, me, crew, group).catch(() => undefined);
  }
}

/** Keeps the user's crew rooms: the founder makes each, members ask in, founder and admins add. */
export async function syncCrewRooms(pubkey: string, signer: NostrSigner): Promise<void> {
  const me = pubkey.toLowerCase();
  const crews = (await fetchCrewDirectory(me)).filter((crew): crew is CrewRoomEntry & { coordinator: CoordinatorRef } => crew.coordinator !== undefined);
  if (crews.length === 0) return;
  const byCoordinator = new Map<string, { coordinator: CoordinatorRef; crews: CrewRoomEntry[] }>();
  for (const crew of crews) {
    registerRoom(me, { gid: crew.gid, name: crew.name, path: `/crew/${crew.founder}/${crew.identifier}?tab=chat`, coordinator: crew.coordinator });
    const text = coordinatorText(crew.coordinator);
    const held = byCoordinator.get(text) ?? { coordinator: crew.coordinator, crews: [] };
    held.crews.push(crew);
    byCoordinator.set(text, held);
  }
  for (const { coordinator, crews: ofCoordinator } of byCoordinator.values()) {
    await withRoomSession(me, signer, coordinator, 'crew provisioning session failed', async (session) => {
      const entitledOf = (gid: string) => {
        const crew = ofCoordinator.find((candidate) => candidate.gid === gid);
        return crew ? [crew.founder, ...crew.admins] : undefined;
      };
      await acceptRoomWelcomes(session, me, entitledOf).catch(() => undefined);
      for (const crew of ofCoordinator) await provisionCrew(session, me, crew);
    });
  }
}

/** Keeps the user in the app-wide room: asks in until an admin's Welcome arrives. */
export async function joinCommunityRoom(pubkey: string, signer: NostrSigner, room: CommunityRoomConfig = COMMUNITY_ROOM): Promise<void> {
  const me = pubkey.toLowerCase();
  if (!room.coordinator.pubkey || !room.coordinator.url) return;
  const coordinator: CoordinatorRef = { serverPubkey: room.coordinator.pubkey, relays: [room.coordinator.url] };
  const gid = room.gid;
  registerRoom(me, { gid, name: room.name, path: '/community', coordinator });
  const snapshot = await loadRoomSnapshot(me);
  if (snapshot?.groups.some((group) => group.gid === gid) && !setAsideRooms(me).has(gid)) {
    clearRoomPending(me, gid);
    return;
  }
  const requestedKey = `${VESK_COMMUNITY_REQUESTED_KEY_PREFIX}${me}`;
  await withRoomSession(me, signer, coordinator, 'community setup failed', async (session) => {
    const entitledOf = (joined: string) => (joined === gid ? room.admins.map((key) => key.toLowerCase()) : undefined);
    const joined = (await acceptRoomWelcomes(session, me, entitledOf, room.name).catch(() => [])).some((group) => group.gid === gid);
    if (!joined && !roomGroup(session, me, gid, room.admins.map((key) => key.toLowerCase()))) {
      if (!dueForRequest(readTime(requestedKey))) return;
      await session.requestJoinFresh(gid);
      markRoomPending(me, gid);
      writeTime(requestedKey, Date.now());
      notifyVeskDmChange(me);
      return;
    }
    clearRoomPending(me, gid);
    writeTime(requestedKey, undefined);
    notifyVeskDmChange(me);
  });
}

/** One background pass over the user's rooms: provisioning, then new messages; the summaries. */
export async function syncRooms({ pubkey, signer, community }: { pubkey: string; signer: NostrSigner; community?: CommunityRoomConfig }): Promise<RoomSummary[]> {
  const me = pubkey.toLowerCase();
  if (!me || isRoomSyncPaused(me)) return [];
  await joinCommunityRoom(me, signer, community);
  await syncCrewRooms(me, signer);
  const registry = readRoomRegistry(me);
  if (Object.keys(registry).length === 0) return [];
  const snapshot = await loadRoomSnapshot(me);
  if (!snapshot) return [];
  const aside = setAsideRooms(me);
  const stored = snapshot.groups.map((group) => group.gid).filter((gid) => registry[gid] && !aside.has(gid));
  if (stored.length === 0) return [];
  const byCoordinator = new Map<string, { coordinator: CoordinatorRef; gids: string[] }>();
  for (const gid of stored) {
    const { coordinator } = registry[gid];
    const text = coordinatorText(coordinator);
    const held = byCoordinator.get(text) ?? { coordinator, gids: [] };
    held.gids.push(gid);
    byCoordinator.set(text, held);
  }
  for (const { coordinator, gids } of byCoordinator.values()) {
    await withRoomSession(me, signer, coordinator, 'session failed', async (session) => {
      for (const gid of gids) {
        try {
          await session.fetch(gid);
        } catch (error) {
          console.warn(`${LOG} fetch failed for ${gid}`, error);
        }
      }
    });
  }
  return roomSummaries(me, registry);
}
