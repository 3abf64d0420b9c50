import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import { extraInGroup } from './roomJoinAdds';
import { fetchCrewDirectory } from './roomRegistry';

/** Who a crew record names, and when it was written. */
export interface CrewRoster {
  founder: string;
  admins: readonly string[];
  members: readonly string[];
  /** The record's `created_at`; absent where it is not known. */
  at?: number;
}

/**
 * The newer of the crew record a screen holds and the one the background pass's directory read
 * (at most a minute old). A screen may stay open for hours on one record: a member let in since
 * would otherwise count as gone. The screen's wins a tie.
 */
export async function newestCrewRoster(me: string, gid: string, held: CrewRoster): Promise<CrewRoster> {
  const listed = (await fetchCrewDirectory(me).catch(() => [])).find((crew) => crew.gid === gid);
  if (!listed || (listed.recordAt ?? -Infinity) <= (held.at ?? -Infinity)) return held;
  return { founder: listed.founder, admins: listed.admins, members: listed.members, at: listed.recordAt };
}

/** Keys in the room that the record does not name; never `me` nor the founder. */
export function departedFromRoom(group: VeskGroupSummary, me: string, roster: CrewRoster): string[] {
  return extraInGroup(group, [me, roster.founder, ...roster.admins, ...roster.members]);
}
