import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';

/** Own commits in a row that could not be made in a room before its founder makes it again. */
export const REMAKE_AFTER_FAILED_COMMITS = 3;

// Per device and room, for as long as the app runs: a reload starts counting again.
const failures = new Map<string, number>();
const keyOf = (me: string, gid: string) => `${me.toLowerCase()}|${gid}`;

/**
 * Counts one own commit of the room: one that went out clears the count. A failed one counts only
 * when the judge did not refuse it and the coordinator answers right after, so a network failure,
 * which a later try may get past, never makes a room again.
 */
export async function noteOwnCommit(session: VeskSession, gid: string, error?: unknown): Promise<void> {
  const key = keyOf(session.pubkey, gid);
  if (error === undefined) {
    failures.delete(key);
    return;
  }
  if (error instanceof Error && error.name === 'CommitRefusedError') return;
  const answers = await session.fetchJoinRequests(gid).then(
    () => true,
    () => false,
  );
  if (answers) failures.set(key, (failures.get(key) ?? 0) + 1);
}

/** Whether the room's own commits keep failing, as this pass counted them or the session did. */
export function commitsKeepFailing(me: string, group: VeskGroupSummary): boolean {
  // Sessions that count their own failed commits give the count with the group.
  const counted = (group as VeskGroupSummary & { failedCommits?: number }).failedCommits ?? 0;
  return Math.max(failures.get(keyOf(me, group.gid)) ?? 0, counted) >= REMAKE_AFTER_FAILED_COMMITS;
}

/**
 * Makes the room again under its id, with the founder alone in it: whatever stopped every commit
 * (a proposal no commit can carry, a member's leaf that breaks them) stays in the old one. The
 * crew's members find their copy no longer opens what is written, ask in again, and are let in
 * from their own requests; whoever the crew record no longer names is not.
 */
export async function remakeRoom(session: VeskSession, gid: string, name: string): Promise<VeskGroupSummary> {
  console.warn('[vesk-room-sync] making the room again: its commits keep failing', gid);
  const old = session.requireGroup(gid);
  await session.createGroup({ groupId: gid, name });
  // What was read stays on this device, and the new group reads the log on from where the old one was.
  const made = session.requireGroup(gid);
  made.messages = [...old.messages];
  made.skipped = [...old.skipped];
  made.cursor = Math.max(made.cursor, old.cursor);
  await session.persist();
  failures.delete(keyOf(session.pubkey, gid));
  return session.describeGroup(made);
}
