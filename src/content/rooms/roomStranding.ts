import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import type { VeskGroupSnapshot } from '@/vesk/session/veskSnapshot';
import { VESK_JOINED_AT_KEY_PREFIX } from '@/vesk/veskStorageKeys';

/**
 * Posts in a row that did not open for this device, with nothing from anyone else read since,
 * after which it counts itself left behind in an old epoch: a commit the others took and it
 * refused (or the other way round), or a room made again. A post that lost a race to a commit
 * stays alone; three in a row mean the others went on without it.
 */
export const LEFT_BEHIND_AFTER = 3;

/**
 * Whether this device's copy of the room has stopped opening what the others write, counting
 * only what came after `since`, the log position where it last came into the room: a room just
 * let into again stays quiet until someone writes.
 */
export function isLeftBehind(group: Pick<VeskGroupSnapshot, 'messages' | 'skipped'>, me: string, since = 0): boolean {
  const self = me.toLowerCase();
  const others = group.messages.filter((message) => message.sender.toLowerCase() !== self).map((message) => message.cursor);
  const lastRead = Math.max(since, ...others);
  return (group.skipped ?? []).filter((cursor) => cursor > lastRead).length >= LEFT_BEHIND_AFTER;
}

const joinedKey = (me: string, gid: string) => `${VESK_JOINED_AT_KEY_PREFIX}${me.toLowerCase()}:${gid}`;

/** A time or log position kept under `key`: 0 when none is kept or storage is unavailable. */
export function readStoredNumber(key: string): number {
  try {
    return Number(localStorage.getItem(key) ?? 0);
  } catch {
    return 0;
  }
}

/** Keeps `value` under `key`, or forgets it for `undefined`; without storage, nothing is kept. */
export function writeStoredNumber(key: string, value: number | undefined): void {
  try {
    if (value === undefined) localStorage.removeItem(key);
    else localStorage.setItem(key, String(value));
  } catch {
    // storage unavailable: what it would keep is asked or counted again
  }
}

/** The log position where this device last came into the room from a Welcome; 0 when unknown. */
export function roomJoinedAt(me: string, gid: string): number {
  const at = readStoredNumber(joinedKey(me, gid));
  return Number.isFinite(at) ? at : 0;
}

/** Notes that this device came into the room at log position `cursor`. */
export function markRoomJoined(me: string, gid: string, cursor: number): void {
  writeStoredNumber(joinedKey(me, gid), cursor);
}

/** `isLeftBehind` for the room as this device holds it, from where it last came in. */
export function roomLeftBehind(group: Pick<VeskGroupSnapshot, 'messages' | 'skipped'>, me: string, gid: string): boolean {
  return isLeftBehind(group, me, roomJoinedAt(me, gid));
}

/**
 * Keys among `keys` already in the group that asked into it again after their newest leaf came
 * in: a device left behind in an old epoch, whose leaf the group still counts but who reads
 * nothing of it. Their own new request lets them back in beside that leaf.
 */
export function askingAgain(group: VeskGroupSummary, requests: readonly VeskJoinRequest[], keys: readonly string[], me: string): string[] {
  const wanted = new Set(keys.map((key) => key.toLowerCase()));
  wanted.delete(me.toLowerCase());
  const leafTime = new Map<string, number>();
  for (const member of group.members) {
    const key = member.pubkey.toLowerCase();
    // A leaf whose time is unknown counts as new: nobody is let in twice on a guess.
    leafTime.set(key, Math.max(leafTime.get(key) ?? 0, member.addedAt ?? Infinity));
  }
  const again = new Set<string>();
  for (const request of requests) {
    const key = request.pk.toLowerCase();
    const since = leafTime.get(key);
    if (wanted.has(key) && since !== undefined && request.at > since) again.add(key);
  }
  return [...again];
}
