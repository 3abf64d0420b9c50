import type { VeskGroupSummary, VeskSession } from './VeskSession';

/**
 * Reads every given group whose log moved. One request asks the coordinator about all of them
 * at once; only the groups it names are read in full, so quiet groups cost nothing more. When
 * that overview fails, each group is read on its own. A group that cannot be read goes to
 * `onError` and the next one is read.
 */
export async function fetchMovedGroups(
  session: VeskSession,
  groups: readonly Pick<VeskGroupSummary, 'gid' | 'cursor'>[],
  onError: (gid: string, error: unknown) => void,
): Promise<void> {
  if (groups.length === 0) return;
  let moved: Set<string>;
  try {
    const { messages } = await session.getClient().fetchManyGroupMessages(groups.map(({ gid, cursor }) => (cursor > 0 ? { gid, after: cursor } : { gid })));
    moved = new Set(messages.map((message) => message.gid));
  } catch {
    moved = new Set(groups.map((group) => group.gid));
  }
  for (const { gid } of groups) {
    if (!moved.has(gid)) continue;
    try {
      await session.fetch(gid);
    } catch (error) {
      onError(gid, error);
    }
  }
}
