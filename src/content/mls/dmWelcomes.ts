import type { PendingWelcome } from '@/vesk/coordinator/coordinatorProtocol';
import { acceptUnusedWelcomes } from '@/vesk/session/acceptUnusedWelcomes';
import { isOfferedKeyPackage } from '@/vesk/session/ownKeyPackages';
import { type VeskGroupSummary, type VeskSession, type WelcomedGroup, type WelcomeVerdict } from '@/vesk/session/VeskSession';
import { dmGroupId, groupDmGroupId, participantsFromGroupDmName, recordDmParticipants, recordDmPeer } from './dmGroupNames';

/** Every DM group id starts so, one-to-one or not. */
export const DM_GROUP_PREFIX = 'grovana-dm-';

/**
 * Publishes a key package unless one is out and still unused. One that a Welcome in `welcomes`
 * names was taken already, though that Welcome waits unread: it no longer counts as out. Nor
 * does the last-resort package, what the by-key road falls back on.
 */
export async function ensurePublishedKeyPackage(session: VeskSession, welcomes: readonly PendingWelcome[] = []): Promise<void> {
  const named = new Set(welcomes.map((welcome) => welcome.kp_ref));
  if (session.listKeyPackages().some((kp) => isOfferedKeyPackage(kp) && !named.has(kp.keyPackageRef))) return;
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

/** Who may start a chat with the user unasked: `isKnownPeer` for a person, or a chat (by id) the user opened. */
export type DmStartRule = (inviter: string, gid: string) => boolean;

/** A Welcome kept unread for the user's yes: the chat it would open and since when it waits. */
export type WaitingWelcome = { gid: string; at: number } & ({ peer: string } | { participants: string[] });

/**
 * Judges a private chat's Welcome as a knock is judged. The group must prove whose chat it is
 * (`dmGroupPeople`) and come from the one who starts it: the peer of a one-to-one chat, the
 * starter (the lowest key) of a group chat, verified. It is joined when `mayStart` allows that
 * person or chat; otherwise left in the mailbox, unread, until the user says yes.
 */
function judgeDmWelcome(owner: string, group: WelcomedGroup, mayStart: DmStartRule): WelcomeVerdict {
  const people = dmGroupPeople(owner, group);
  const inviter = group.inviter.pubkey.toLowerCase();
  if (!people || !group.inviter.verified) return 'refuse';
  const starter = 'peer' in people ? people.peer : people.participants[0];
  if (inviter !== starter) return 'refuse';
  return mayStart(inviter, group.gid) ? 'adopt' : 'leave';
}

/** Welcomes left for a yes, by mailbox entry: the inviter and chat, so a later pass need not open them again. */
const left = new Map<string, WaitingWelcome & { inviter: string }>();
const entryKey = (welcome: PendingWelcome) => `${welcome.kp_ref}|${welcome.at}`;

/**
 * Joins the pending Welcomes made for the session's unused key packages, each package once, as
 * `judgeDmWelcome` decides (by default only those `mayStart` allows; a group that proves
 * nothing is refused before it can take a chat's place). Taken and refused ones are
 * acknowledged; those left wait in the mailbox, and are returned so the caller can list them as
 * requests, with the inviters of those judged (not passed over as held) in this call in
 * `newlyLeft`. `welcomes` is the mailbox the caller already read.
 */
export async function acceptDmWelcomes(
  session: VeskSession,
  owner: string,
  mayStart: DmStartRule,
  welcomes: readonly PendingWelcome[],
): Promise<{ joined: VeskGroupSummary[]; waiting: WaitingWelcome[]; newlyLeft: string[] }> {
  const me = owner.toLowerCase();
  const joined: VeskGroupSummary[] = [];
  const waiting: WaitingWelcome[] = [];
  const newlyLeft: string[] = [];
  // The Welcome in hand's group and people, when the judge left it for a yes.
  let seen: { group: WelcomedGroup; people: { peer: string } | { participants: string[] } } | undefined;
  const judge = (group: WelcomedGroup): WelcomeVerdict => {
    const verdict = judgeDmWelcome(me, group, mayStart);
    const people = dmGroupPeople(me, group);
    seen = verdict === 'leave' && people ? { group, people } : undefined;
    return verdict;
  };
  await acceptUnusedWelcomes(
    session,
    (group, welcome) => {
      left.delete(entryKey(welcome));
      recordJoinedDmGroup(me, group);
      joined.push(group);
    },
    {
      log: '[vesk-dm] welcome not taken',
      judge,
      welcomes,
      skip: (welcome) => {
        seen = undefined;
        const held = left.get(entryKey(welcome));
        if (!held || mayStart(held.inviter, held.gid)) return false;
        waiting.push(held);
        return true;
      },
      onLeft: (welcome) => {
        if (!seen) return;
        const { group, people } = seen;
        const entry = { gid: group.gid, at: Math.floor(welcome.at / 1000), inviter: group.inviter.pubkey.toLowerCase(), ...people };
        left.set(entryKey(welcome), entry);
        waiting.push(entry);
        newlyLeft.push(entry.inviter);
      },
    },
  );
  return { joined, waiting, newlyLeft };
}
