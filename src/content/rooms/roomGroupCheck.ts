import type {
  CommitJudge,
  GroupChange,
  VeskGroupSummary,
  VeskSession,
  WelcomedGroup,
  WelcomeJudge,
  WelcomeVerdict,
} from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { SECOND_GROUP_TAG } from './roomMessages';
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

/** A second group under a held room's id that a member refused: the room and the manager who made it. */
export interface SecondGroup {
  gid: string;
  maker: string;
}

/**
 * `judgeRoomWelcome` for a room store, noting in `found` each Welcome refused because a manager
 * made a second group under a held room's id without the founder in it. A stranger's group is
 * refused without a note: only a manager's verified leaf can make one worth telling.
 */
export function noteSecondGroups(
  me: string,
  entitledOf: (gid: string) => readonly string[] | undefined,
  found: SecondGroup[],
): WelcomeJudge {
  return (group) => {
    const entitled = entitledOf(group.gid);
    if (!entitled) return 'leave';
    const verdict = judgeRoomWelcome(group, me, entitled);
    const maker = group.inviter.pubkey.toLowerCase();
    const byManager = group.inviter.verified && maker !== me.toLowerCase() && entitled.some((key) => key.toLowerCase() === maker);
    if (verdict === 'refuse' && group.replaces && byManager && isRoomGroup(group, entitled)) found.push({ gid: group.gid, maker });
    return verdict;
  };
}

/**
 * Tells the held rooms' managers of the second groups noted: a control message in the room, which
 * only its members read. The refused Welcome reaches nobody but its receiver, so this is how the
 * founder and the admins come to know. A room that cannot be written to now is told nothing.
 */
export async function reportSecondGroups(session: VeskSession, found: readonly SecondGroup[]): Promise<void> {
  const told = new Set<string>();
  for (const { gid, maker } of found) {
    if (told.has(`${gid}|${maker}`)) continue;
    told.add(`${gid}|${maker}`);
    await session
      .sendControl(gid, [[SECOND_GROUP_TAG, maker]])
      .catch((error: unknown) => console.warn('[vesk-room] could not report a second group', gid, error));
  }
}

/** Who made a second group under the room's id (a manager, as `managers` names them) → the members who told of it, in the order they did. */
export function secondGroupReports(messages: readonly VeskMessage[], managers: readonly string[]): Map<string, string[]> {
  const keys = new Set(managers.map((key) => key.toLowerCase()));
  const reports = new Map<string, string[]>();
  for (const message of messages) {
    for (const [name, value] of message.tags) {
      const maker = value?.toLowerCase();
      if (name !== SECOND_GROUP_TAG || !maker || !keys.has(maker) || maker === message.sender.toLowerCase()) continue;
      const reporters = reports.get(maker) ?? [];
      if (!reporters.includes(message.sender)) reporters.push(message.sender);
      reports.set(maker, reporters);
    }
  }
  return reports;
}

/** How long a plain member waits between two devices of their own let into a room. */
export const OWN_DEVICE_ADD_EVERY_MS = 300_000;

/**
 * Whether a plain member's change touches only their own devices, as the room allows it: one new
 * device at a time, with its own signed offer of the package, and none within
 * `OWN_DEVICE_ADD_EVERY_MS` of the last, so that nobody's stream of own commits moves the room
 * under everyone's sends. Taking their own devices out is never held back.
 */
function ownDevicesOnly(change: GroupChange, key: string): boolean {
  if (change.other !== 0 || !change.removed.every((member) => member.pubkey.toLowerCase() === key)) return false;
  if (change.added.length === 0) return true;
  if (change.added.length > 1 || change.added[0].toLowerCase() !== key || (change.unproven ?? []).length > 0) return false;
  return change.lastOwnAdd === undefined || change.at === undefined || change.at - change.lastOwnAdd >= OWN_DEVICE_ADD_EVERY_MS;
}

/**
 * Judges a commit that changes who is in a room. Who may is what the group itself names, so every
 * member decides alike whatever copy of the crew record each holds: a verified manager of the
 * group may add and remove anyone; only the founder (`entitled[0]`, the record's author, who never
 * changes) may name new managers. A group that names none yet (made before they were written in)
 * goes by the record's managers, `entitled`. Any other verified member may change only its own
 * devices (`ownDevicesOnly`: a device link, the other devices when leaving). Everything else is
 * refused, so a plain member's outsider never reads what the others write and a plain member never
 * takes out the founder.
 */
export function judgeRoomCommit(change: GroupChange, entitled: readonly string[]): 'accept' | 'refuse' {
  const { committer } = change;
  if (!committer?.verified) return 'refuse';
  const key = committer.pubkey.toLowerCase();
  const founder = entitled[0]?.toLowerCase();
  if (change.managersAfter) return founder === key ? 'accept' : 'refuse';
  const managers = change.managers ? [...(founder ? [founder] : []), ...change.managers] : entitled;
  if (managers.some((candidate) => candidate.toLowerCase() === key)) return 'accept';
  return ownDevicesOnly(change, key) ? 'accept' : 'refuse';
}

/**
 * Whether `me` may change who is in the room, as its members will judge it: the founder always;
 * otherwise a manager the group names, or, where it names none yet, one the record names.
 */
export function managesRoom(group: Pick<VeskGroupSummary, 'managers'>, me: string, entitled: readonly string[]): boolean {
  const key = me.toLowerCase();
  if (entitled[0]?.toLowerCase() === key) return true;
  return (group.managers ?? entitled).some((candidate) => candidate.toLowerCase() === key);
}

/**
 * The commit judge of the user's room store: each room by the managers its registry entry names.
 * A room registered before managers were kept is judged once a pass has named them; until then its
 * commits are taken as before.
 */
export function roomCommitJudge(
  me: string,
  managersOf: (gid: string) => readonly string[] | undefined = (gid) => readRoomRegistry(me)[gid]?.managers,
): CommitJudge {
  return (change) => {
    const managers = managersOf(change.gid);
    return managers ? judgeRoomCommit(change, managers) : 'accept';
  };
}
