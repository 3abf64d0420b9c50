import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { dmParticipantsKey, dmPeersKey } from '@/storage/messagingStorageKeys';
import { isHexPubkey } from '@/domain/nostr/keyLists';
import { readStoredJson, writeStoredJson } from '@/domain/moderation/localStore';

/** Valid 64-hex keys, lower case, without repeats, sorted. */
export function normalizePubkeyList(keys: readonly string[]): string[] {
  return [...new Set(keys.filter(isHexPubkey).map((key) => key.toLowerCase()))].sort();
}

function hashedGroupId(prefix: string, keys: readonly string[]): string {
  return 'grovana-dm-' + bytesToHex(sha256(utf8ToBytes(prefix + normalizePubkeyList(keys).join(':')))).slice(0, 32);
}

/** The private chat group of two people, the same from either side. */
export function dmGroupId(a: string, b: string): string {
  return hashedGroupId('grovana-dm:v1:', [a, b]);
}

export function groupDmGroupId(keys: readonly string[]): string {
  return hashedGroupId('grovana-gdm:v1:', keys);
}

/** The side that creates a one-to-one group: the lower of the two keys. */
export function dmStarter(a: string, b: string): string {
  return normalizePubkeyList([a, b])[0] ?? a.toLowerCase();
}

/** The local name of a one-to-one group: the other party's key. */
export function dmGroupName(peer: string): string {
  return `dm:${peer.toLowerCase()}`;
}

export function groupDmGroupName(keys: readonly string[]): string {
  return `gdm:${normalizePubkeyList(keys).join(':')}`;
}

export function groupDmConversationId(keys: readonly string[]): string {
  return normalizePubkeyList(keys).join(':');
}

export function peerFromDmGroupName(name: string | undefined): string | undefined {
  const match = /^dm:([0-9a-f]{64})$/i.exec(name ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

export function participantsFromGroupDmName(name: string | undefined): string[] | undefined {
  if (!name?.startsWith('gdm:')) return undefined;
  const keys = normalizePubkeyList(name.slice(4).split(':'));
  return keys.length >= 2 ? keys : undefined;
}

function readObject(key: string): Record<string, unknown> {
  const stored = readStoredJson(key);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
}

/** Group id → the peer recorded when the group was joined. */
export function readDmPeers(owner: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [gid, peer] of Object.entries(readObject(dmPeersKey(owner)))) {
    if (isHexPubkey(peer)) out[gid] = peer.toLowerCase();
  }
  return out;
}

/** Group id → the participants recorded when the group was joined. */
export function readDmParticipants(owner: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [gid, keys] of Object.entries(readObject(dmParticipantsKey(owner)))) {
    if (!Array.isArray(keys)) continue;
    const valid = [...new Set(keys.filter(isHexPubkey).map((key) => key.toLowerCase()))];
    if (valid.length) out[gid] = valid;
  }
  return out;
}

export function recordDmPeer(owner: string, gid: string, peer: string): void {
  if (!owner || !gid || !isHexPubkey(peer)) return;
  writeStoredJson(dmPeersKey(owner.toLowerCase()), { ...readDmPeers(owner.toLowerCase()), [gid]: peer.toLowerCase() });
}

export function recordDmParticipants(owner: string, gid: string, keys: readonly string[]): void {
  const valid = [...new Set(keys.filter(isHexPubkey).map((key) => key.toLowerCase()))];
  if (!owner || !gid || valid.length < 2) return;
  writeStoredJson(dmParticipantsKey(owner.toLowerCase()), { ...readDmParticipants(owner.toLowerCase()), [gid]: valid });
}

/** Whose private chat a group is: everyone in a group chat (sorted, the user among them), or the other one of a pair's. */
type DmChatPeople = { participants: string[] } | { peer: string };

/**
 * Whose private chat the group under `gid` is, by its name (`name`, as the group carries it) or
 * what was recorded as it was joined, and only when its id is the one those people give, so a
 * group made to look like someone else's chat belongs to nobody. Undefined for no chat of the
 * user's. The one answer of the commit judge and the conversation list.
 */
export function dmChatOf(owner: string, gid: string, name: string | undefined): DmChatPeople | undefined {
  const me = owner.toLowerCase();
  const named = participantsFromGroupDmName(name) ?? readDmParticipants(me)[gid];
  if (named) {
    const participants = normalizePubkeyList(named);
    const mine = participants.includes(me) && participants.length >= 2 && groupDmGroupId(participants) === gid;
    return mine ? { participants } : undefined;
  }
  // A group joined from a Welcome carries its maker's name for it, which names this user.
  const peer = [peerFromDmGroupName(name), readDmPeers(me)[gid]].find((key) => key && key !== me && dmGroupId(me, key) === gid);
  return peer ? { peer } : undefined;
}

// The names the background routines know these by.
export const normalizePubkeys = normalizePubkeyList;
export const peerFromGroupName = peerFromDmGroupName;
export const participantsFromGroupName = participantsFromGroupDmName;
export const conversationKeyOf = groupDmConversationId;
