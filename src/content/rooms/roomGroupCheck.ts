import type { CommitJudge, GroupChange, VeskGroupSummary, WelcomedGroup, WelcomeVerdict } from '@/vesk/session/VeskSession';
import { readRoomRegistry } from './roomRegistry';

/**
 * Whether a group held under a room's id is the room: someone entitled to add members to it (the
 * crew's founder or one of its admins, an admin of the community room) is a verified member. A
 * leaf only names a key; a verified one was offered by that key itself.
 */
export function isRoomGroup(group: Pick<VeskGroupSummary, 'members'>, entitled: readonly string[]): boolean {
  const keys = new Set(entitled.map((key) => key.toLowerCase()));
  return group.members.some((member) => member.verified && keys.has(member.pubkey.toLowerCase()));
}

/**
 * Judges a Welcome into a room before anything of it is kept. Anyone can found a group under a
 * room's public id and add the founder's offered package to it, so the one who let this device in
 * counts: a verified founder or admin, or a verified device of this same user (a device link).
 * The same holds for a Welcome into a room already held, so a stranger's group never takes its
 * place; and a held room gives way only to a group the founder (`entitled[0]`) is verified in or
 * let this device into, so an admin's second group under the id never splits members from them.
 */
export function judgeRoomWelcome(group: WelcomedGroup, me: string, entitled: readonly string[]): WelcomeVerdict {
  const { inviter } = group;
  const inviterKey = inviter.pubkey.toLowerCase();
  const letIn = inviter.verified && (inviterKey === me.toLowerCase() || entitled.some((key) => key.toLowerCase() === inviterKey));
  if (!letIn || !isRoomGroup(group, entitled)) return 'refuse';
  if (!group.replaces || entitled.length === 0) return 'adopt';
  return isRoomGroup(group, [entitled[0]]) ? 'adopt' : 'refuse';
}

/**
 * Judges a commit that changes who is in a room: the crew record decides, not whoever commits. A
 * verified manager may add and remove anyone; any other verified member only its own devices (a
 * device link, the other devices when leaving). Everything else is refused, so a plain member's
 * outsider never reads what the others write and a plain member never takes out the founder.
 */
export function judgeRoomCommit(change: GroupChange, entitled: readonly string[]): 'accept' | 'refuse' {
  const { committer } = change;
  if (!committer?.verified) return 'refuse';
  const key = committer.pubkey.toLowerCase();
  if (entitled.some((candidate) => candidate.toLowerCase() === key)) return 'accept';
  const ownOnly = change.other === 0 && change.added.every((added) => added.toLowerCase() === key) && change.removed.every((member) => member.pubkey.toLowerCase() === key);
  return ownOnly ? 'accept' : 'refuse';
}

/**
 * The commit judge of the user's room store: each room by the managers its registry entry names.
 * A room registered before managers were kept is judged once a pass has named them; until then its
 * commits are taken as before.
 */
export function roomCommitJudge(me: string, managersOf: (gid: string) => readonly string[] | undefined = (gid) => readRoomRegistry(me)[gid]?.managers): CommitJudge {
  return (change) => {
    const managers = managersOf(change.gid);
    return managers ? judgeRoomCommit(change, managers) : 'accept';
  };
}
