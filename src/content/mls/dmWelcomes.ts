import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { acceptUnusedWelcomes } from '@/vesk/session/acceptUnusedWelcomes';
import { dmGroupId, groupDmGroupId, participantsFromGroupDmName, recordDmParticipants, recordDmPeer } from './dmGroupNames';

/** Every DM group id starts so, one-to-one or not. */
export const DM_GROUP_PREFIX = 'grovana-dm-';

/** Publishes a key package unless one is out and still unused. */
export async function ensurePublishedKeyPackage(session: VeskSession): Promise<void> {
  if (session.listKeyPackages().some((kp) => !kp.consumed && kp.publishedAt !== undefined)) return;
  await session.publishKeyPackage();
}

/**
 * Records whom a group joined from a Welcome belongs to, when its id proves it: the participants
 * of a "gdm:" name that holds every member, else the one other member of a one-to-one group.
 * A group that proves nothing is recorded neither way, so it is never listed.
 */
export function recordJoinedDmGroup(owner: string, group: VeskGroupSummary): boolean {
  const me = owner.toLowerCase();
  const members = [...new Set(group.members.map((member) => member.pubkey.toLowerCase()))];
  const participants = participantsFromGroupDmName(group.name);
  if (participants) {
    const taken = participants.includes(me) && members.every((key) => participants.includes(key)) && group.gid === groupDmGroupId(participants);
    if (taken) recordDmParticipants(me, group.gid, participants);
    return taken;
  }
  const others = members.filter((key) => key !== me);
  const taken = others.length === 1 && group.gid === dmGroupId(me, others[0]);
  if (taken) recordDmPeer(me, group.gid, others[0]);
  return taken;
}

/**
 * Joins every pending Welcome made for one of the session's unused key packages, each package
 * once, without a local name: a Welcome may belong to any of the user's conversations, and the
 * records say which. A Welcome that fails is skipped.
 */
export async function acceptDmWelcomes(session: VeskSession, owner: string): Promise<VeskGroupSummary[]> {
  const joined: VeskGroupSummary[] = [];
  await acceptUnusedWelcomes(
    session,
    (group) => {
      recordJoinedDmGroup(owner, group);
      joined.push(group);
    },
    { log: '[vesk-dm] could not accept a welcome' },
  );
  return joined;
}
