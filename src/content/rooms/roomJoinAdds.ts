import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { redeliverToNewMembers, type RoomNewcomer } from './roomRedelivery';

/** Which of `keys` (any case) are not in the group yet, leaving out `me`: lower case, each once. */
export function missingFromGroup(group: VeskGroupSummary, me: string, keys: readonly string[]): string[] {
  const present = new Set(group.members.map((member) => member.pubkey.toLowerCase()));
  const self = me.toLowerCase();
  return [...new Set(keys.map((key) => key.toLowerCase()))].filter((key) => key !== self && !present.has(key));
}

/** Keys (lower case, each once) with a leaf in the group that are not among `keys`. */
export function extraInGroup(group: VeskGroupSummary, keys: readonly string[]): string[] {
  const wanted = new Set(keys.map((key) => key.toLowerCase()));
  return [...new Set(group.members.map((member) => member.pubkey.toLowerCase()))].filter((key) => !wanted.has(key));
}

/**
 * Adds each of `keys` to a crew room with the package of their own join request for it, the
 * newest first. Never with a package picked by key alone: that may be their private-chat store's,
 * whose Welcome the room never takes, and they would count as in while they wait outside for
 * good. Once someone is added, what this member wrote since they asked goes out again for them.
 * `held`, the room's requests as just read, spares reading them again. The number added.
 */
export async function addFromJoinRequests(
  session: VeskSession,
  gid: string,
  keys: readonly string[],
  held?: readonly VeskJoinRequest[],
): Promise<number> {
  const requests = held ?? (await session.fetchJoinRequests(gid).catch(() => []));
  const added: RoomNewcomer[] = [];
  for (const key of keys) {
    const wanted = key.toLowerCase();
    const own = requests.filter((request) => request.pk.toLowerCase() === wanted).sort((a, b) => b.at - a.at);
    for (const request of own) {
      try {
        await session.addMemberByIdentifier(gid, request.kp_ref);
        added.push({ pk: wanted, at: request.at });
        break;
      } catch {
        // spent or withdrawn: the next one, or the next pass
      }
    }
  }
  if (added.length > 0) await redeliverToNewMembers(session, gid, added);
  return added.length;
}
