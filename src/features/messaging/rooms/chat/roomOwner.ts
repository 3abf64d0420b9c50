import type { RoomCrew } from '@/content/rooms/roomAddresses';

/** A room's owner record: a crew, or the community room. */
export type RoomOwner = RoomCrew & { name: string; admins?: readonly string[]; gid?: string };
