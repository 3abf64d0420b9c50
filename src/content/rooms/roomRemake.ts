import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';

/** Own commits in a row that could not be made in a room before its founder makes it again. */
export const REMAKE_AFTER_FAILED_COMMITS = 3;

/** Whether the room's own commits keep failing, as the session counts them. */
export function commitsKeepFailing(group: VeskGroupSummary): boolean {
  return (group.failedCommits ?? 0) >= REMAKE_AFTER_FAILED_COMMITS;
}

/**
 * Makes the room again under its id, with the founder alone in it: whatever stopped every commit
 * (a proposal no commit can carry, a member's leaf that breaks them) stays in the old one. The
 * crew's members find their copy no longer opens what is written, ask in again, and are let in
 * from their own requests; whoever the crew record no longer names is not.
 */
export async function remakeRoom(session: VeskSession, gid: string, name: string, managers: readonly string[]): Promise<VeskGroupSummary> {
  console.warn('[vesk-room-sync] making the room again: its commits keep failing', gid);
  const old = session.requireGroup(gid);
  await session.createGroup({ groupId: gid, name, managers });
  // What was read stays on this device, and the new group reads the log on from where the old one was.
  const made = session.requireGroup(gid);
  made.messages = [...old.messages];
  made.skipped = [...old.skipped];
  made.cursor = Math.max(made.cursor, old.cursor);
  await session.persist();
  return session.describeGroup(made);
}
