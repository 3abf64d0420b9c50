import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import type { VeskGroupSnapshot } from '@/vesk/session/veskSnapshot';

/**
 * Posts in a row that did not open for this device, with nothing from anyone else read since,
 * after which it counts itself left behind in an old epoch: a commit the others took and it
 * refused (or the other way round), or a room made again. A post that lost a race to a commit
 * stays alone; three in a row mean the others went on without it.
 */
export const LEFT_BEHIND_AFTER = 3;

/** Whether this device's copy of the room has stopped opening what the others write. */
export function isLeftBehind(group: Pick<VeskGroupSnapshot, 'messages' | 'skipped'>, me: string): boolean {
  const self = me.toLowerCase();
  const lastRead = Math.max(
    0,
    ...group.messages.filter((message) => message.sender.toLowerCase() !== self).map((message) => message.cursor),
  );
  return (group.skipped ?? []).filter((cursor) => cursor > lastRead).length >= LEFT_BEHIND_AFTER;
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
