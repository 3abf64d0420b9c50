import type { SealedGroupMessage } from '../coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from './VeskSession';

/**
 * Reads every given group whose log moved. One request asks the coordinator about all of them
 * at once; only the groups it names are read, starting from what it brought, so quiet groups
 * cost nothing more and busy ones no second copy. A coordinator answers the groups in the order
 * asked and may cut a long answer short: the groups after the last one it named are asked about
 * again, until an answer names none of them. When that overview fails, each group is read on
 * its own. A group that cannot be read goes to `onError` and the next one is read.
 */
export async function fetchMovedGroups(
  session: VeskSession,
  groups: readonly Pick<VeskGroupSummary, 'gid' | 'cursor'>[],
  onError: (gid: string, error: unknown) => void,
): Promise<void> {
  let asked = groups;
  while (asked.length > 0) {
    // Group id → what the overview already brought of its log; the read goes on from there.
    let moved: Map<string, SealedGroupMessage[] | undefined>;
    try {
      const { messages } = await session
        .getClient()
        .fetchManyGroupMessages(asked.map(({ gid, cursor }) => (cursor > 0 ? { gid, after: cursor } : { gid })));
      moved = new Map();
      for (const message of messages) moved.set(message.gid, [...(moved.get(message.gid) ?? []), message]);
    } catch {
      moved = new Map(asked.map((group) => [group.gid, undefined]));
    }
    if (moved.size === 0) return;
    const lastNamed = asked.findLastIndex(({ gid }) => moved.has(gid));
    for (const { gid } of asked.slice(0, lastNamed + 1)) {
      if (!moved.has(gid)) continue;
      try {
        await session.fetch(gid, moved.get(gid));
      } catch (error) {
        onError(gid, error);
      }
    }
    asked = asked.slice(lastNamed + 1);
  }
}
