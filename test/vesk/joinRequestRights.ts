import type { GroupRoster, StoredJoinRequest } from './coordinatorStores';

/** A group id that is a Nostr address, "kind:pubkey:identifier", belongs to the key it names. */
const ADDRESS = /^\d+:([0-9a-f]{64}):/i;

/** The key a group id names as its author, when it is a Nostr address. */
function isAddressOf(gid: string): string | undefined {
  return ADDRESS.exec(gid)?.[1].toLowerCase();
}

/**
 * The key a group is made by whoever registers it first: the author of an address, the key the
 * installation set for a group it reserves (`reserved`, by group id), else nobody yet.
 */
export function fixedMakerOf(gid: string, reserved: ReadonlyMap<string, string>): string | undefined {
  return isAddressOf(gid) ?? reserved.get(gid);
}

/** Whether `caller` may be taken as the maker of a group the coordinator knows nobody in yet. */
export function mayCreate(gid: string, caller: string, reserved: ReadonlyMap<string, string> = new Map()): boolean {
  const fixed = fixedMakerOf(gid, reserved);
  return caller !== '' && (fixed === undefined || fixed === caller.toLowerCase());
}

/** Whether `caller` runs the group: its maker, or a manager the maker named. */
export function isManager(roster: GroupRoster, caller: string): boolean {
  return caller === roster.creator || (roster.managers?.has(caller) ?? false);
}

/**
 * Whether `caller` may tell the coordinator that `member` is out of the group: the maker or a
 * manager the maker named, of anyone but the maker; whoever let the member in; anyone, of itself.
 */
export function mayStrike(roster: GroupRoster, caller: string, member: string): boolean {
  if (member === roster.creator || !roster.members.has(member)) return false;
  return isManager(roster, caller) || caller === member || roster.admittedBy.get(member) === caller;
}

/**
 * Whether `caller` may read and acknowledge a join request: the key that stored it always; the
 * readers it names, when it names any (and then nobody else); else the group's maker and the
 * managers it named. A plain member does not: it could wipe a newcomer's request before any
 * manager read it.
 */
export function mayRead(request: StoredJoinRequest, caller: string, roster: GroupRoster | undefined): boolean {
  if (request.pk === caller) return true;
  if (request.readers) return request.readers.includes(caller);
  return roster !== undefined && isManager(roster, caller);
}
