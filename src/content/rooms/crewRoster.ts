import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import { extraInGroup } from './roomJoinAdds';
import { roomManagers } from './roomManagers';
import { cachedCrewDirectory, fetchCrewDirectory, type CrewRoomEntry } from './roomRegistry';

/** Who a crew record names, and when it was written. */
export interface CrewRoster {
  founder: string;
  admins: readonly string[];
  members: readonly string[];
  /** The record's `created_at`; absent where it is not known. */
  at?: number;
}

// A screen may stay open for hours on one record: a member let in since would otherwise count as
// gone. The screen's record wins a tie.
function newer(held: CrewRoster, listed: CrewRoomEntry | undefined): CrewRoster {
  if (!listed || (listed.recordAt ?? -Infinity) <= (held.at ?? -Infinity)) return held;
  return { founder: listed.founder, admins: listed.admins, members: listed.members, at: listed.recordAt };
}

/** The newer of the record a screen holds and the directory as last read, with no relay asked. */
export function knownCrewRoster(me: string, gid: string, held: CrewRoster): CrewRoster {
  return newer(
    held,
    cachedCrewDirectory(me).find((crew) => crew.gid === gid),
  );
}

/** The newer of the record a screen holds and the background pass's directory (at most a minute old). */
export async function newestCrewRoster(me: string, gid: string, held: CrewRoster): Promise<CrewRoster> {
  return newer(
    held,
    (await fetchCrewDirectory(me).catch(() => [])).find((crew) => crew.gid === gid),
  );
}

/** When a key's presence in the room began (ms), as this device saw it: its oldest leaf of a known time. */
function enteredAt(group: VeskGroupSummary, key: string): number | undefined {
  const times = group.members.flatMap((member) =>
    member.pubkey.toLowerCase() === key && member.addedAt !== undefined ? [member.addedAt] : [],
  );
  return times.length > 0 ? Math.min(...times) : undefined;
}

/**
 * Keys in the room that the record does not name, and that came in before it was written; never
 * `me` nor the founder. A copy of the record from before someone was let in (a directory read a
 * minute ago, a screen open since the morning) does not know them: it takes nobody out. Records
 * are dated to the second, so one of the same second as the leaf counts as newer: a removal
 * written right after an add holds. Without the record's date or the leaf's, nobody goes.
 */
export function departedFromRoom(group: VeskGroupSummary, me: string, roster: CrewRoster): string[] {
  const written = roster.at;
  if (written === undefined) return [];
  return extraInGroup(group, [me, roster.founder, ...roster.admins, ...roster.members]).filter((key) => {
    const since = enteredAt(group, key);
    return since !== undefined && written >= Math.floor(since / 1000);
  });
}

/**
 * The founder's device writes the record's managers into the group, where every member judges by
 * them; anyone else's leaves that to the founder. Answers whether the group changed.
 */
async function keepRoomManagers(session: VeskSession, group: VeskGroupSummary, me: string, roster: CrewRoster): Promise<boolean> {
  if (roster.founder.toLowerCase() !== me.toLowerCase()) return false;
  return session
    .setGroupManagers(group.gid, roomManagers(roster.founder, roster.admins))
    .catch((error: unknown) => (console.warn('[vesk-room] could not name the room’s managers', group.gid, error), false));
}

/**
 * Takes out of the room, on every device, whoever the record no longer names since they came in,
 * one at a time: one that cannot be taken out leaves the others to go. Answers how many it took
 * on, gone or not: even a failed removal may have changed the group.
 */
async function takeOutDeparted(session: VeskSession, group: VeskGroupSummary, me: string, roster: CrewRoster): Promise<number> {
  const gone = departedFromRoom(group, me, roster);
  for (const key of gone) {
    await session
      .removeMemberKey(group.gid, key)
      .catch((error: unknown) => console.warn('[vesk-room] could not take a former member out', group.gid, error));
  }
  return gone.length;
}

/**
 * Keeps the room to the crew record: the founder's device names the record's managers in the
 * group, then whoever the record no longer names is taken out. Answers whether the group may
 * have changed.
 */
export async function keepRoomToRecord(session: VeskSession, group: VeskGroupSummary, me: string, roster: CrewRoster): Promise<boolean> {
  const renamed = await keepRoomManagers(session, group, me, roster);
  return (await takeOutDeparted(session, group, me, roster)) > 0 || renamed;
}
