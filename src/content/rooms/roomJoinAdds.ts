import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { redeliverToNewMembers } from './roomRedelivery';

/** Which of `keys` (any case) are not in the group yet, leaving out `me`: lower case, each once. */
export function missingFromGroup(group: VeskGroupSummary, me: string, keys: readonly string[]): string[] {
  const present = new Set(group.members.map((member) => member.pubkey.toLowerCase()));
  const self = me.toLowerCase();
  return [...new Set(keys.map((key) => key.toLowerCase()))].filter((key) => key !== self && !present.has(key));
}

/**
 * Adds each of `keys` to a crew room with the package of their own join request for it, the
 * newest first. Never with a package picked by key alone: that may be their private-chat store's,
 * whose Welcome the room never takes, and they would count as in while they wait outside for
 * good. Once someone is added, this member's recent messages go out again for them. The number added.
 */
export async function addFromJoinRequests(session: VeskSession, gid: string, keys: readonly string[]): Promise<number> {
  const requests = await session.fetchJoinRequests(gid).catch(() => []);
  let added = 0;
  for (const key of keys) {
    const wanted = key.toLowerCase();
    const refs = requests
      .filter((request) => request.pk.toLowerCase() === wanted)
      .sort((a, b) => b.at - a.at)
      .map((request) => request.kp_ref);
    for (const ref of refs) {
      try {
        await session.addMemberByIdentifier(gid, ref);
        added += 1;
        break;
      } catch {
        // spent or withdrawn: the next one, or the next pass
      }
    }
  }
  if (added > 0) await redeliverToNewMembers(session, gid);
  return added;
}
