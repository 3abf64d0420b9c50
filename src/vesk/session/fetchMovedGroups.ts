import type { SealedGroupMessage } from '../coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from './VeskSession';

/**
 * Reads every given group whose log moved. One request asks the coordinator about all of them
 * at once; only the groups it names are read, starting from what it brought, so quiet groups
 * cost nothing more and busy ones no second copy. When that overview fails, each group is read
 * on its own. A group that cannot be read goes to
 * `onError` and the next one is read.
 */
export async function fetchMovedGroups(
  session: VeskSession,
  groups: readonly Pick<VeskGroupSummary, 'gid' | 'cursor'>[],
  onError: (gid: string, error: unknown) => void,
): Promise<void> {
  if (groups.length === 0) return;
  // Group id → what the overview already brought of its log; the read goes on from there.
  let moved: Map<string, SealedGroupMessage[] | undefined>;
  try {
    const { messages } = await session
      .getClient()
      .fetchManyGroupMessages(groups.map(({ gid, cursor }) => (cursor > 0 ? { gid, after: cursor } : { gid })));
    moved = new Map();
    for (const message of messages) moved.set(message.gid, [...(moved.get(message.gid) ?? []), message]);
  } catch {
    moved = new Map(groups.map((group) => [group.gid, undefined]));
  }
  for (const { gid } of groups) {
    if (!moved.has(gid)) continue;
    try {
      await session.fetch(gid, moved.get(gid));
    } catch (error) {
      onError(gid, error);
    }
  }
}
