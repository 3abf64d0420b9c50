import type { GroupRoster, StoredJoinRequest } from './coordinatorStores';

/** A group id that is a Nostr address, "kind:pubkey:identifier", belongs to the key it names. */
const ADDRESS = /^\d+:([0-9a-f]{64}):/i;

/** The key a group id names as its author, when it is a Nostr address. */
export function isAddressOf(gid: string): string | undefined {
  return ADDRESS.exec(gid)?.[1].toLowerCase();
}

/** Whether `caller` may be taken as the maker of a group the coordinator knows nobody in yet. */
export function mayCreate(gid: string, caller: string): boolean {
  const named = isAddressOf(gid);
  return caller !== '' && (named === undefined || named === caller.toLowerCase());
}

/**
 * Whether `caller` may tell the coordinator that `member` is out of the group: the maker or a
 * manager the maker named, of anyone but the maker; a member, of whom it let in; anyone, of itself.
 */
export function mayStrike(roster: GroupRoster, caller: string, member: string): boolean {
  if (member === roster.creator || !roster.members.has(member)) return false;
  const manager = caller === roster.creator || (roster.managers?.has(caller) ?? false);
  return manager || caller === member || roster.admittedBy.get(member) === caller;
}

/**
 * Whether `caller` may read and acknowledge a join request: the key that stored it always; the
 * readers it names, when it names any (and then nobody else); else the group's maker and the
 * members the coordinator knows.
 */
export function mayRead(request: StoredJoinRequest, caller: string, roster: GroupRoster | undefined): boolean {
  if (request.pk === caller) return true;
  if (request.readers) return request.readers.includes(caller);
  // The maker is always among the members: neither striking nor trimming takes it out.
  return roster?.members.has(caller) ?? false;
}
