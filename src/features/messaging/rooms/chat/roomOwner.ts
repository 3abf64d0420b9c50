import type { NostrEvent } from '@nostrify/nostrify';
import type { RoomCrew } from '@/content/rooms/roomAddresses';

/** A room's owner record: a crew, or the community room. */
export type RoomOwner = RoomCrew & {
  name: string;
  admins?: readonly string[];
  gid?: string;
  /** The crew record's members and the record itself, where the screen read one. */
  members?: readonly string[];
  event?: NostrEvent;
};
