import '@/domain/schemaConfig';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { CREW_MARK } from '@/domain/nostr/recordMarks';
import { parseCrew } from '@/domain/records/crewRecord';
import { APP_RELAY_URL, COMMUNITY_ROOM } from '@/settings';
import { COORDINATOR_KEY } from '@/storage/messagingStorageKeys';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskSnapshot } from '@/vesk/session/veskSnapshot';
import {
  VESK_CREWS_DIRECTORY_KEY_PREFIX,
  VESK_PENDING_KEY_PREFIX,
  VESK_ROOMS_KEY_PREFIX,
  VESK_ROOMS_SET_ASIDE_KEY_PREFIX,
} from '@/vesk/veskStorageKeys';
import { veskStoreModule } from '@/vesk/veskLibrary';
import type { CoordinatorAddress } from '../mls/coordinatorRefs';
import { crewRoomId, resolveCrewCoordinator } from './roomAddresses';

export { COMMUNITY_ROOM };

/** A room the user belongs to, as the registry keeps it. */
export interface RoomRegistryEntry {
  gid: string;
  name: string;
  /** The app path that opens the room. */
  path: string;
  coordinator: CoordinatorRef;
  /** Keys (lower case) entitled to change who is in the room: the crew's founder and admins, the community room's admins. */
  managers?: string[];
}

/** A crew that names the user, with the room it chats in. */
export interface CrewRoomEntry {
  gid: string;
  founder: string;
  identifier: string;
  name: string;
  members: string[];
  admins: string[];
  coordinator?: CoordinatorRef;
  /** The `created_at` of the crew record read; absent in directories cached before it was kept. */
  recordAt?: number;
}

/** A stored room as lists show it. */
export interface RoomSummary {
  gid: string;
  name: string;
  path: string;
  lastMessage?: { content: string; createdAt: number; pubkey: string };
}

/** The crew directory is read from the relay at most once a minute. */
export const CREW_DIRECTORY_TTL_MS = 60_000;
/** A join request waits this long (30 days) before it no longer counts as pending. */
export const ROOM_PENDING_TTL_MS = 2_592_000_000;

const HEX_KEY = /^[0-9a-f]{64}$/i;
const QUERY_TIMEOUT_MS = 8_000;

function readJson(key: string): unknown {
  try {
    const raw = localStorage.getItem(key);
    return raw === null ? undefined : JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function writeText(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // storage full or unavailable: the next pass writes again
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const validPath = (path: unknown): path is string => typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');
const relayTexts = (relays: unknown): string[] =>
  Array.isArray(relays) ? [...new Set(relays.filter((relay): relay is string => typeof relay === 'string' && relay.trim() !== ''))] : [];
const managerKeys = (keys: readonly unknown[]): string[] => [
  ...new Set(keys.filter((key): key is string => typeof key === 'string' && HEX_KEY.test(key)).map((key) => key.toLowerCase())),
];
const registryKey = (pubkey: string) => `${VESK_ROOMS_KEY_PREFIX}${pubkey.toLowerCase()}`;

/** The user's rooms by id; entries that cannot be used are left out. */
export function readRoomRegistry(pubkey: string): Record<string, RoomRegistryEntry> {
  const stored = readJson(registryKey(pubkey));
  const registry: Record<string, RoomRegistryEntry> = {};
  if (!isObject(stored)) return registry;
  for (const [gid, value] of Object.entries(stored)) {
    if (!gid || !isObject(value) || !isObject(value.coordinator)) continue;
    const serverPubkey = value.coordinator.serverPubkey;
    const relays = relayTexts(value.coordinator.relays);
    if (typeof serverPubkey !== 'string' || !HEX_KEY.test(serverPubkey) || relays.length === 0) continue;
    registry[gid] = {
      gid,
      name: typeof value.name === 'string' && value.name !== '' ? value.name : gid,
      path: validPath(value.path) ? value.path : '/',
      coordinator: { serverPubkey: serverPubkey.toLowerCase(), relays },
      ...(Array.isArray(value.managers) ? { managers: managerKeys(value.managers) } : {}),
    };
  }
  return registry;
}

/** Adds or updates a room; storage is written only when the entry changed. */
export function registerRoom(
  pubkey: string,
  entry: { gid: string; name?: string; path: string; coordinator: CoordinatorRef; managers?: readonly string[] },
): void {
  const { gid, path, coordinator } = entry;
  if (!pubkey || !gid || !HEX_KEY.test(coordinator?.serverPubkey ?? '') || !Array.isArray(coordinator.relays) || !validPath(path)) return;
  const relays = relayTexts(coordinator.relays);
  if (relays.length === 0) return;
  const registry = readRoomRegistry(pubkey);
  const current = registry[gid];
  // A caller that does not know the managers keeps those registered before.
  const managers = entry.managers ? managerKeys(entry.managers) : current?.managers;
  const next: RoomRegistryEntry = {
    gid,
    name: entry.name || gid,
    path,
    coordinator: { serverPubkey: coordinator.serverPubkey.toLowerCase(), relays },
    ...(managers ? { managers } : {}),
  };
  if (
    current &&
    current.name === next.name &&
    current.path === next.path &&
    current.coordinator.serverPubkey === next.coordinator.serverPubkey &&
    current.coordinator.relays.join('|') === relays.join('|') &&
    (current.managers ?? []).join('|') === (managers ?? []).join('|')
  ) {
    return;
  }
  writeText(registryKey(pubkey), JSON.stringify({ ...registry, [gid]: next }));
}

/** The coordinator the user chose, as stored: `resolveCrewCoordinator` reads what of it serves. */
function storedCoordinatorChoice(): CoordinatorAddress | null {
  const stored = readJson(COORDINATOR_KEY);
  if (!isObject(stored) || typeof stored.pubkey !== 'string') return null;
  const relays = Array.isArray(stored.relays) ? stored.relays.filter((relay): relay is string => typeof relay === 'string') : [];
  return { pubkey: stored.pubkey, relays };
}

/** The crew room of a crew event that names the user as founder, member or admin; the crew is read as its pages read it. */
export function crewRoomFromEvent(event: NostrEvent, pubkey: string): CrewRoomEntry | undefined {
  const crew = parseCrew(event);
  if (!crew) return undefined;
  const me = pubkey.toLowerCase();
  const founder = crew.pubkey.toLowerCase();
  const members = [...new Set(crew.members)];
  if (founder !== me && !members.includes(me)) return undefined;
  return {
    gid: crewRoomId({ pubkey: founder, identifier: crew.identifier }),
    founder,
    identifier: crew.identifier,
    name: crew.name.trim(),
    members,
    admins: [...new Set(crew.admins)],
    coordinator: resolveCrewCoordinator(crew, storedCoordinatorChoice()) ?? undefined,
    recordAt: event.created_at,
  };
}

const directoryKey = (pubkey: string) => `${VESK_CREWS_DIRECTORY_KEY_PREFIX}${pubkey.toLowerCase()}`;

function cachedDirectory(pubkey: string): { at?: number; crews?: CrewRoomEntry[] } {
  const stored = readJson(directoryKey(pubkey));
  if (!isObject(stored)) return {};
  return {
    at: typeof stored.at === 'number' ? stored.at : undefined,
    crews: Array.isArray(stored.crews) ? (stored.crews as CrewRoomEntry[]) : undefined,
  };
}

/** The crews of the directory as last read, however long ago; nothing is asked of the relay. */
export function cachedCrewDirectory(pubkey: string): CrewRoomEntry[] {
  return cachedDirectory(pubkey.toLowerCase()).crews ?? [];
}

/** The user's crews that have a coordinator, from the app relay, cached for a minute; the old cache when the relay fails. */
export async function fetchCrewDirectory(pubkey: string): Promise<CrewRoomEntry[]> {
  const me = pubkey.toLowerCase();
  const cache = cachedDirectory(me);
  if (cache.at !== undefined && cache.crews && Date.now() - cache.at < CREW_DIRECTORY_TTL_MS) return cache.crews;
  const relay = new NRelay1(APP_RELAY_URL, { idleTimeout: 1_000 });
  try {
    const events = await relay.query(
      [
        { kinds: [CREW_KIND], '#p': [me], '#t': [CREW_MARK], limit: 100 },
        { kinds: [CREW_KIND], authors: [me], '#t': [CREW_MARK], limit: 100 },
      ],
      { signal: AbortSignal.timeout(QUERY_TIMEOUT_MS) },
    );
    const newest = new Map<string, { at: number; crew: CrewRoomEntry }>();
    for (const event of events) {
      const crew = crewRoomFromEvent(event, me);
      if (!crew?.coordinator) continue;
      const held = newest.get(crew.gid);
      if (!held || event.created_at > held.at) newest.set(crew.gid, { at: event.created_at, crew });
    }
    const crews = [...newest.values()].map((entry) => entry.crew);
    writeText(directoryKey(me), JSON.stringify({ at: Date.now(), crews }));
    return crews;
  } catch (error) {
    console.warn('[vesk-room-sync] crew directory fetch failed', error);
    return cache.crews ?? [];
  } finally {
    await relay.close().catch(() => undefined);
  }
}

const setAsideKey = (pubkey: string) => `${VESK_ROOMS_SET_ASIDE_KEY_PREFIX}${pubkey.toLowerCase()}`;

/** Rooms whose stored group came from a Welcome that nobody entitled sent: not the room. */
export function setAsideRooms(pubkey: string): Set<string> {
  const stored = readJson(setAsideKey(pubkey));
  return new Set(Array.isArray(stored) ? stored.filter((gid): gid is string => typeof gid === 'string') : []);
}

/** Sets a room's stored group aside, or takes it back once a real one is there. */
export function markRoomSetAside(pubkey: string, gid: string, aside: boolean): void {
  const rooms = setAsideRooms(pubkey);
  if (rooms.has(gid) === aside) return;
  if (aside) rooms.add(gid);
  else rooms.delete(gid);
  writeText(setAsideKey(pubkey), JSON.stringify([...rooms]));
}

/** The user's room store as last saved, or null. */
export async function loadRoomSnapshot(pubkey: string): Promise<VeskSnapshot | null> {
  const { createVeskStore } = await veskStoreModule();
  return createVeskStore<VeskSnapshot>(pubkey.toLowerCase()).load();
}

function preview(messages: VeskSnapshot['groups'][number]['messages']): RoomSummary['lastMessage'] {
  for (let index = messages.length - 1; index >= 0; index--) {
    const message = messages[index];
    if (message.content.trim() === '' && !message.imageUrl) continue;
    return {
      content: message.content.trim() === '' ? '📷' : message.content,
      createdAt: message.createdAt,
      pubkey: message.sender.toLowerCase(),
    };
  }
  return undefined;
}

/** The stored rooms that are registered, each with its newest text or image. */
export async function roomSummaries(pubkey: string, registry?: Record<string, RoomRegistryEntry>): Promise<RoomSummary[]> {
  const me = pubkey.toLowerCase();
  if (!me) return [];
  const rooms = registry ?? readRoomRegistry(me);
  const snapshot = await loadRoomSnapshot(me);
  if (!snapshot) return [];
  const aside = setAsideRooms(me);
  return snapshot.groups.flatMap((group) => {
    const entry = rooms[group.gid];
    if (!entry || aside.has(group.gid)) return [];
    const lastMessage = preview(group.messages);
    return [{ gid: group.gid, name: entry.name, path: entry.path, ...(lastMessage ? { lastMessage } : {}) }];
  });
}

const pauses = new Map<string, number>();

/** Keeps the background room pass away while a room screen holds its own session. */
export function acquireRoomSyncPause(pubkey: string): () => void {
  const key = pubkey.toLowerCase();
  pauses.set(key, (pauses.get(key) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (pauses.get(key) ?? 0) - 1;
    if (left > 0) pauses.set(key, left);
    else pauses.delete(key);
  };
}

export function isRoomSyncPaused(pubkey: string): boolean {
  return (pauses.get(pubkey.toLowerCase()) ?? 0) > 0;
}

const pendingKey = (pubkey: string, gid: string) => `${VESK_PENDING_KEY_PREFIX}${pubkey.toLowerCase()}:${gid}`;

export function markRoomPending(pubkey: string, gid: string): void {
  if (pubkey && gid) writeText(pendingKey(pubkey, gid), String(Date.now()));
}

export function clearRoomPending(pubkey: string, gid: string): void {
  try {
    if (pubkey && gid) localStorage.removeItem(pendingKey(pubkey, gid));
  } catch {
    // storage unavailable
  }
}

/** True while the user's join request for the room is under 30 days old. */
export function isRoomPending(pubkey: string, gid: string): boolean {
  if (!pubkey || !gid) return false;
  try {
    const at = Number(localStorage.getItem(pendingKey(pubkey, gid)) ?? NaN);
    return Number.isFinite(at) && Date.now() - at < ROOM_PENDING_TTL_MS;
  } catch {
    return false;
  }
}
