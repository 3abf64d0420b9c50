import { readStoredJson, writeStoredJson } from '@/domain/moderation/localStore';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { sortByCursor, type VeskMessage } from '@/vesk/session/veskSnapshot';
import { VESK_CHAT_REMOVALS_KEY_PREFIX } from '@/vesk/veskStorageKeys';
import { parseCrewRoomId } from './roomAddresses';
import { CHAT_REMOVAL_TAG, CHAT_RETURN_TAG } from './roomMessages';
import { readRoomRegistry } from './roomRegistry';

/** Where in the room's log a manager took someone out of the chat, and when (coordinator time, ms). */
export interface ChatRemoval {
  cursor: number;
  at: number;
}

/**
 * Whose word about the room's door counts: its founder, and the managers the group names, or
 * where it names none yet, those of the crew record this device registered.
 */
function doorKeepers(me: string, gid: string, group: Pick<VeskGroupSummary, 'managers'> | undefined): Set<string> {
  const founder = parseCrewRoomId(gid)?.pubkey;
  const named = group?.managers ?? readRoomRegistry(me)[gid]?.managers ?? [];
  return new Set([...(founder ? [founder] : []), ...named].map((key) => key.toLowerCase()));
}

/** Takes the managers' removal and return marks among `messages` (in log order) into `held`; nobody keeps the founder out. */
function foldMarks(held: Map<string, ChatRemoval>, messages: readonly VeskMessage[], keepers: ReadonlySet<string>, founder?: string) {
  for (const message of messages) {
    if (!keepers.has(message.sender.toLowerCase())) continue;
    for (const [name, value] of message.tags) {
      const key = value?.toLowerCase();
      if (!key || key === founder) continue;
      if (name === CHAT_REMOVAL_TAG) held.set(key, { cursor: message.cursor, at: message.postedAt ?? message.createdAt * 1000 });
      else if (name === CHAT_RETURN_TAG) held.delete(key);
    }
  }
}

const removalsKey = (me: string, gid: string) => `${VESK_CHAT_REMOVALS_KEY_PREFIX}${me.toLowerCase()}:${gid}`;

interface StoredRemovals {
  /** The log position the marks were read up to. */
  through: number;
  out: Record<string, ChatRemoval>;
}

const isRemoval = (value: unknown): value is ChatRemoval =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as ChatRemoval).cursor) &&
  Number.isFinite((value as ChatRemoval).at);

function readRemovals(me: string, gid: string): StoredRemovals {
  const stored = readStoredJson(removalsKey(me, gid)) as Partial<StoredRemovals> | undefined;
  const out = typeof stored?.out === 'object' && stored.out !== null ? stored.out : {};
  return {
    through: typeof stored?.through === 'number' && Number.isFinite(stored.through) ? stored.through : 0,
    out: Object.fromEntries(Object.entries(out).filter(([, removal]) => isRemoval(removal))),
  };
}

/**
 * Who a manager took out of the chat and nobody let in again, as this device remembers it: the
 * marks read before are kept with the room, so a removal outlasts the messages a device keeps. Whoever is kept out is missing from the room,
 * so every manager's pass and open chat come here while they are out, and fold in what was read.
 */
export function rememberedRemovals(me: string, gid: string, session: VeskSession): Map<string, ChatRemoval> {
  const stored = readRemovals(me, gid);
  const held = new Map(Object.entries(stored.out));
  const fresh = sortByCursor(session.requireGroup(gid).messages.filter((message) => message.cursor > stored.through));
  if (fresh.length === 0) return held;
  const group = session.listGroups().find((candidate) => candidate.gid === gid);
  foldMarks(held, fresh, doorKeepers(me, gid, group), parseCrewRoomId(gid)?.pubkey);
  writeStoredJson(removalsKey(me, gid), { through: fresh[fresh.length - 1].cursor, out: Object.fromEntries(held) });
  return held;
}

/**
 * `keys` without those a manager took out of the chat and nobody let in again since: a leaf of
 * theirs that came in after the removal is a manager's letting them in.
 */
export function notKeptOut(session: VeskSession, gid: string, keys: readonly string[]): string[] {
  if (keys.length === 0 || !parseCrewRoomId(gid)) return [...keys];
  const out = rememberedRemovals(session.pubkey, gid, session);
  if (out.size === 0) return [...keys];
  const group = session.listGroups().find((candidate) => candidate.gid === gid);
  return keys.filter((key) => {
    const removal = out.get(key.toLowerCase());
    if (!removal) return true;
    return (group?.members ?? []).some((member) => member.pubkey.toLowerCase() === key.toLowerCase() && (member.addedAt ?? 0) > removal.at);
  });
}

/**
 * Takes a person out of the chat alone, on every device they have in it, so it lasts: the mark
 * goes first, in the epoch they still read, so their device knows it was removed and does not ask
 * in again as one left behind; every manager's pass and open chat then add them back only once a
 * manager lets them in.
 */
export async function removeFromChat(session: VeskSession, gid: string, key: string): Promise<VeskGroupSummary> {
  await session.sendControl(gid, [[CHAT_REMOVAL_TAG, key.toLowerCase()]]);
  return session.removeMemberKey(gid, key);
}

/** After a manager let someone in by hand: a removal from the chat that kept them out ends, on every device. */
export async function endChatRemoval(session: VeskSession, gid: string, key: string): Promise<void> {
  if (!parseCrewRoomId(gid) || !rememberedRemovals(session.pubkey, gid, session).has(key.toLowerCase())) return;
  await session.sendControl(gid, [[CHAT_RETURN_TAG, key.toLowerCase()]]);
}

/**
 * Whether a manager took this device's user out of the chat since it last came in (`since`, a log
 * position), by the room's messages as read: it was told, and stays out without asking in again
 * until a manager lets it in. A plain member's mark counts for nothing.
 */
export function removedFromChat(me: string, gid: string, messages: readonly VeskMessage[], since: number): boolean {
  const held = new Map<string, ChatRemoval>();
  foldMarks(held, sortByCursor(messages), doorKeepers(me, gid, undefined), parseCrewRoomId(gid)?.pubkey);
  const removal = held.get(me.toLowerCase());
  return removal !== undefined && removal.cursor > since;
}
