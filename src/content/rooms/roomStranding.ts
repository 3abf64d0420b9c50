import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import type { VeskGroupSnapshot } from '@/vesk/session/veskSnapshot';
import { VESK_JOINED_AT_KEY_PREFIX } from '@/vesk/veskStorageKeys';
import { removedFromChat } from './roomRemovals';

/**
 * Whether this device's copy of the room was left in an old epoch, counting only what came after
 * `since`, the log position where it last came into the room. Only on evidence that no outsider
 * can make, the newest the copy holds (`stranded`, see `GroupStranding`): a manager's word, or one
 * from whoever let this device in, to ask in again; a manager who went on writing in the epoch the
 * copy moved out of; or a commit out of the copy's epoch, signed by one of its members, that the
 * copy did not enter, with something after it that does not open and nothing read from anyone
 * else since. Posts that do not open prove nothing alone: anyone who knows the room's id can post.
 */
export function isLeftBehind(group: Pick<VeskGroupSnapshot, 'messages' | 'skipped' | 'stranded'>, me: string, since = 0): boolean {
  const evidence = group.stranded;
  if (!evidence || evidence.cursor <= since) return false;
  if (evidence.by !== 'commit') return true;
  const self = me.toLowerCase();
  if (group.messages.some((message) => message.cursor > evidence.cursor && message.sender.toLowerCase() !== self)) return false;
  return (group.skipped ?? []).some((cursor) => cursor > evidence.cursor);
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

/**
 * Whether this device asks into the room again: its copy of the room, as held from where it last
 * came in, was left behind (`isLeftBehind`). Never the founder's (`founder`; none for a room whose
 * maker is no device of a member): nobody lets the founder in, the room is where the founder is.
 * Nor a device a manager took out of the chat since it last came in: it was told so, and waits to
 * be let in. The background pass and the open chat both ask by this.
 */
export function asksInAgain(
  group: Pick<VeskGroupSnapshot, 'messages' | 'skipped' | 'stranded'>,
  me: string,
  gid: string,
  founder?: string,
): boolean {
  if (founder !== undefined && founder.toLowerCase() === me.toLowerCase()) return false;
  const joinedAt = roomJoinedAt(me, gid);
  return !removedFromChat(me, gid, group.messages, joinedAt) && isLeftBehind(group, me, joinedAt);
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
