import type { VeskSession } from '@/vesk/session/VeskSession';

/** How far back a member's own messages are posted again for someone just added to a crew room. */
export const REDELIVER_WINDOW_S = 30 * 60;
/** At most this many of them. */
export const REDELIVER_MAX = 20;

/** Someone just added, with the coordinator time (ms) of the join request they were added from. */
export interface RoomNewcomer {
  pk: string;
  at: number;
}

/**
 * After adding members to a crew room: what this member wrote while they were asking in was
 * sealed for an epoch they never held, so it goes out once more; the others drop it as read. Only
 * what came after the newest of the newcomers' requests (each reads what everyone re-posted), never
 * a deleted message, and nothing at all when one of them was in before: all this member wrote
 * since that one asked again was written while they were out. A failure leaves those messages
 * unread by the newcomers, nothing else.
 */
export async function redeliverToNewMembers(session: VeskSession, gid: string, newcomers: readonly RoomNewcomer[]): Promise<void> {
  if (newcomers.length === 0) return;
  try {
    if (newcomers.some((newcomer) => session.departedAt(gid, newcomer.pk) !== undefined)) return;
    const since = Math.max(Date.now() - REDELIVER_WINDOW_S * 1000, ...newcomers.map((newcomer) => newcomer.at));
    await session.redeliverOwn(gid, since, REDELIVER_MAX);
  } catch (error) {
    console.warn('[vesk-room] could not post earlier messages again for new members', error);
  }
}
