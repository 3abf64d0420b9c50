import type { VeskSession } from '@/vesk/session/VeskSession';

/** How far back a member's own messages are posted again for someone just added to a crew room. */
export const REDELIVER_WINDOW_S = 30 * 60;
/** At most this many of them. */
export const REDELIVER_MAX = 20;

/**
 * After adding members to a crew room: what this member wrote while they were asking in was
 * sealed for an epoch they never held, so it goes out once more; the others drop it as read.
 * A failure leaves those messages unread by the newcomers, nothing else.
 */
export async function redeliverToNewMembers(session: VeskSession, gid: string): Promise<void> {
  await session.redeliverOwn(gid, Math.floor(Date.now() / 1000) - REDELIVER_WINDOW_S, REDELIVER_MAX).catch((error: unknown) => {
    console.warn('[vesk-room] could not post earlier messages again for new members', error);
  });
}
