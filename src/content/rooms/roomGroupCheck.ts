import type { VeskGroupSummary, WelcomedGroup, WelcomeVerdict } from '@/vesk/session/VeskSession';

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
 * The same holds for a Welcome into a room already held, so a stranger's group never takes its place.
 */
export function judgeRoomWelcome(group: WelcomedGroup, me: string, entitled: readonly string[]): WelcomeVerdict {
  const { inviter } = group;
  const inviterKey = inviter.pubkey.toLowerCase();
  const letIn = inviter.verified && (inviterKey === me.toLowerCase() || entitled.some((key) => key.toLowerCase() === inviterKey));
  return letIn && isRoomGroup(group, entitled) ? 'adopt' : 'refuse';
}
