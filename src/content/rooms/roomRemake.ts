import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';

/** Own commits in a row that could not be made in a room before its founder makes it again. */
export const REMAKE_AFTER_FAILED_COMMITS = 3;

/** Whether the room's own commits keep failing, as the session counts them. */
export function commitsKeepFailing(group: VeskGroupSummary): boolean {
  return (group.failedCommits ?? 0) >= REMAKE_AFTER_FAILED_COMMITS;
}

/**
 * Makes the room again under its id, with the founder alone in it (`VeskSession.remakeGroup`):
 * whatever stopped every commit stays in the old one. The crew's members, told in the old room,
 * ask in again at once and are let in from their own requests; whoever the crew record no longer
 * names is not.
 */
export function remakeRoom(session: VeskSession, gid: string, name: string, managers: readonly string[]): Promise<VeskGroupSummary> {
  console.warn('[vesk-room-sync] making the room again: its commits keep failing', gid);
  return session.remakeGroup(gid, { name, managers });
}
