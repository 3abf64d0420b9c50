/**
 * `d` values of crew invites, crew join requests and collective join requests. The kinds are
 * addressable, so each sender keeps at most one current request per target and recipient.
 * The request actions pass the second key in lower case.
 */

export function inviteDTag(crewCoordinate: string, inviteePubkey: string): string {
  return `${crewCoordinate}:${inviteePubkey}`;
}

export function joinRequestDTag(crewCoordinate: string, requesterPubkey: string): string {
  return `${crewCoordinate}:${requesterPubkey}`;
}

export function collectiveRequestDTag(profileCoordinate: string, requesterPubkey: string): string {
  return `${profileCoordinate}:${requesterPubkey}`;
}
