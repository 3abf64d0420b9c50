/**
 * Who may change who is in a room, as every member's judge and the founder's device read it: the
 * founder first (the judges take the founder from there), then the admins; lower case, each once.
 */
export function roomManagers(founder: string, admins: readonly string[] = []): string[] {
  return [...new Set([founder, ...admins].map((key) => key.toLowerCase()).filter((key) => key !== ''))];
}

/** The community room as its managers are read from the settings. */
interface CommunityRoomOwners {
  /** The room's owner, its bot; may be unset. */
  owner?: string;
  admins: readonly string[];
}

/** The community room's founder: its owner where the settings name one, else its first admin. */
export function communityRoomFounder(room: CommunityRoomOwners): string {
  return (room.owner || room.admins[0] || '').toLowerCase();
}

/** The community room's managers: its founder, then its admins. */
export function communityRoomManagers(room: CommunityRoomOwners): string[] {
  return roomManagers(communityRoomFounder(room), room.admins);
}
