import { isHexPubkey } from '@/domain/nostr/keyLists';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import { dmGroupRequestsKey, dmRequestsKey, dmYesKey } from '@/storage/messagingStorageKeys';
import { groupDmGroupId, normalizePubkeyList } from './dmGroupNames';

/** Requests of people the user does not know kept per owner, the newest; those of people known are all kept. */
const MAX_STRANGER_REQUESTS = 50;
/** A request older than this is forgotten. */
const REQUEST_DAYS = 30;

const oldest = () => Date.now() / 1000 - REQUEST_DAYS * 86_400;
const isTime = (at: unknown): at is number => typeof at === 'number' && Number.isFinite(at) && at >= oldest();

function readObject(key: string): Record<string, unknown> {
  const stored = readStoredJson(key);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
}

/** The people who asked the owner for a private chat → when (unix seconds), newest first. */
export function readDmRequests(owner: string): Map<string, number> {
  const entries: [string, number][] = [];
  for (const [peer, at] of Object.entries(readObject(dmRequestsKey(owner.toLowerCase())))) {
    if (isHexPubkey(peer) && isTime(at)) entries.push([peer.toLowerCase(), at]);
  }
  return new Map(entries.sort((a, b) => b[1] - a[1]));
}

/**
 * Records requests (`found`: who, and when in unix seconds). Strangers' requests are capped to the
 * newest; a request from someone `isKnown` names is never pushed out by them.
 */
export function recordDmRequests(owner: string, found: readonly { from: string; at: number }[], isKnown: (peer: string) => boolean): void {
  if (found.length === 0) return;
  const requests = readDmRequests(owner);
  for (const { from, at } of found) requests.set(from.toLowerCase(), Math.max(requests.get(from.toLowerCase()) ?? 0, Math.floor(at)));
  const sorted = [...requests].sort((a, b) => b[1] - a[1]);
  const known = sorted.filter(([peer]) => isKnown(peer));
  const strangers = sorted.filter(([peer]) => !isKnown(peer)).slice(0, MAX_STRANGER_REQUESTS);
  writeStoredJson(dmRequestsKey(owner.toLowerCase()), Object.fromEntries([...known, ...strangers]));
}

export interface DmGroupRequest {
  gid: string;
  /** Everyone in the chat, the user included, sorted. */
  participants: string[];
  /** Unix seconds. */
  at: number;
}

/** The group chats someone asked the owner into, newest first. */
export function readDmGroupRequests(owner: string): DmGroupRequest[] {
  const list: DmGroupRequest[] = [];
  for (const [gid, value] of Object.entries(readObject(dmGroupRequestsKey(owner.toLowerCase())))) {
    if (typeof value !== 'object' || value === null) continue;
    const { participants, at } = value as { participants?: unknown; at?: unknown };
    if (!Array.isArray(participants) || !isTime(at)) continue;
    const keys = normalizePubkeyList(participants.filter((key): key is string => typeof key === 'string'));
    if (keys.length >= 3 && groupDmGroupId(keys) === gid) list.push({ gid, participants: keys, at });
  }
  return list.sort((a, b) => b.at - a.at);
}

export function recordDmGroupRequest(owner: string, request: DmGroupRequest): void {
  const kept = readDmGroupRequests(owner)
    .filter((entry) => entry.gid !== request.gid)
    .slice(0, MAX_STRANGER_REQUESTS - 1);
  const entries = [request, ...kept].map(({ gid, participants, at }) => [gid, { participants, at: Math.floor(at) }]);
  writeStoredJson(dmGroupRequestsKey(owner.toLowerCase()), Object.fromEntries(entries));
}

/** The chats the owner opened or accepted: the peers of one-to-one chats and the ids of group chats. */
export function readDmYes(owner: string): Set<string> {
  const stored = readStoredJson(dmYesKey(owner.toLowerCase()));
  return new Set(Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : []);
}

/** The owner opened a chat: its Welcome is joined and its set-up runs like a known person's. */
export function recordDmYes(owner: string, key: string): void {
  const yes = readDmYes(owner);
  if (yes.has(key.toLowerCase())) return;
  writeStoredJson(dmYesKey(owner.toLowerCase()), [...yes, key.toLowerCase()]);
}
