import type { PendingWelcome } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { acceptUnusedWelcomes } from '@/vesk/session/acceptUnusedWelcomes';
import { dmGroupId, groupDmGroupId, participantsFromGroupDmName, recordDmParticipants, recordDmPeer } from './dmGroupNames';

/** Every DM group id starts so, one-to-one or not. */
export const DM_GROUP_PREFIX = 'grovana-dm-';

/** Publishes a key package unless one is out and still unused. */
export async function ensurePublishedKeyPackage(session: VeskSession): Promise<void> {
  if (session.listKeyPackages().some((kp) => !kp.consumed && !kp.isLastResort && kp.publishedAt !== undefined)) return;
  await session.publishKeyPackage();
}

/**
 * Whom a group under a private chat's id belongs to, when its members prove it: every leaf
 * verified (offered by the key it names, so nobody stands in for another) and every member one
 * of the chat's people, the participants of a "gdm:" name or the one other member of a
 * one-to-one group, whose id is the one those people give. Null when it proves nothing.
 */
export function dmGroupPeople(
  owner: string,
  group: Pick<VeskGroupSummary, 'gid' | 'name' | 'members'>,
): { participants: string[] } | { peer: string } | null {
  const me = owner.toLowerCase();
  if (!group.gid.startsWith(DM_GROUP_PREFIX) || !group.members.every((member) => member.verified)) return null;
  const members = [...new Set(group.members.map((member) => member.pubkey.toLowerCase()))];
  const participants = participantsFromGroupDmName(group.name);
  if (participants) {
    const taken =
      participants.includes(me) &&
      members.includes(me) &&
      members.every((key) => participants.includes(key)) &&
      group.gid === groupDmGroupId(participants);
    return taken ? { participants } : null;
  }
  const others = members.filter((key) => key !== me);
  return others.length === 1 && members.includes(me) && group.gid === dmGroupId(me, others[0]) ? { peer: others[0] } : null;
}

/** Records whom a group joined from a Welcome belongs to, when `dmGroupPeople` proves it; a group that proves nothing is recorded neither way. */
export function recordJoinedDmGroup(owner: string, group: VeskGroupSummary): boolean {
  const me = owner.toLowerCase();
  const people = dmGroupPeople(me, group);
  if (!people) return false;
  if ('participants' in people) recordDmParticipants(me, group.gid, people.participants);
  else recordDmPeer(me, group.gid, people.peer);
  return true;
}

/**
 * Joins every pending Welcome made for one of the session's unused key packages, each package
 * once, without a local name: a Welcome may belong to any of the user's conversations, and the
 * records say which. A group is kept only when its members prove whose chat it is; any other,
 * a stranger's group under a chat's id above all, is refused before it can take a chat's place.
 * `welcomes`, when given, is the mailbox the caller already read.
 */
export async function acceptDmWelcomes(
  session: VeskSession,
  owner: string,
  welcomes?: readonly PendingWelcome[],
): Promise<VeskGroupSummary[]> {
  const joined: VeskGroupSummary[] = [];
  await acceptUnusedWelcomes(
    session,
    (group) => {
      recordJoinedDmGroup(owner, group);
      joined.push(group);
    },
    {
      log: '[vesk-dm] welcome not taken',
      judge: (group) => (dmGroupPeople(owner, group) ? 'adopt' : 'refuse'),
      ...(welcomes ? { welcomes } : {}),
    },
  );
  return joined;
}
