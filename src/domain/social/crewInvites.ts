import type { EventTemplate } from '../nostr/nostrTypes';
import { CREW_INVITE_KIND, CREW_KIND } from '../nostr/eventKinds';
import { truncate } from '../nostr/recordLimits';
import { inviteDTag } from '../nostr/requestDTags';
import { MAX_REQUEST_NOTE_LENGTH } from '../records/crewInviteRecord';
import type { CrewInvite } from '../records/crewInviteRecord';
import type { Crew } from '../records/crewRecord';

export type CrewRole = 'member' | 'admin';

export const INVITE_LOGIN_MESSAGE = 'You must be logged in to invite.';
export const INVITE_SELF_MESSAGE = "You can't invite yourself.";
export const LOGIN_MESSAGE = 'You must be logged in.';
export const INVALID_CREW_MESSAGE = 'Invalid crew reference.';

/** "35006:<founder>:<identifier>" of a crew record. */
export function crewCoordinate(crew: Pick<Crew, 'pubkey' | 'identifier'>): string {
  return `${CREW_KIND}:${crew.pubkey}:${crew.identifier}`;
}

export function crewInviteTemplate(
  crew: Pick<Crew, 'pubkey' | 'identifier' | 'name'>,
  invitee: string,
  role: CrewRole,
  note: string,
  now: number = Date.now(),
): EventTemplate {
  const coordinate = crewCoordinate(crew);
  const key = invitee.toLowerCase();
  return {
    kind: CREW_INVITE_KIND,
    content: truncate(note, MAX_REQUEST_NOTE_LENGTH),
    created_at: Math.floor(now / 1000),
    tags: [
      ['d', inviteDTag(coordinate, key)],
      ['p', key],
      ['a', coordinate],
      ['crew_name', crew.name],
      ['role', role],
      ['alt', `Crew invite: join ${crew.name} on Grovana`],
    ],
  };
}

/** Founder or one of the crew's admins, keys compared without case. */
export function canRunCrew(crew: Pick<Crew, 'pubkey' | 'admins'>, pubkey: string): boolean {
  const key = pubkey.toLowerCase();
  return crew.pubkey.toLowerCase() === key || crew.admins.some((admin) => admin.toLowerCase() === key);
}

/**
 * The invites addressed to the key that still count: the crew is known, its inviter runs it
 * in the crew's current version, and the crew's own name replaces whatever the invite says.
 * The newest invite per crew is kept, newest first.
 */
export function incomingInvites(invites: readonly CrewInvite[], pubkey: string, crewsByCoord: ReadonlyMap<string, Crew>): CrewInvite[] {
  const key = pubkey.toLowerCase();
  const newest = new Map<string, CrewInvite>();
  for (const invite of invites) {
    if (invite.invitee.toLowerCase() !== key) continue;
    const crew = crewsByCoord.get(canonicalCrewCoord(invite.crewCoord));
    if (!crew || !canRunCrew(crew, invite.inviter)) continue;
    const known = newest.get(crewCoordinate(crew));
    if (!known || invite.createdAt > known.createdAt) newest.set(crewCoordinate(crew), { ...invite, crewName: crew.name });
  }
  return [...newest.values()].sort((a, b) => b.createdAt - a.createdAt);
}

/** A crew coordinate with the founder key in lower case, as crew records spell it. */
export function canonicalCrewCoord(coordinate: string): string {
  const parts = coordinate.split(':');
  if (parts.length < 3) return coordinate;
  return [parts[0], parts[1].toLowerCase(), ...parts.slice(2)].join(':');
}

/**
 * When a rewrite of a replaceable record may be stamped: now, or a second after the version it
 * replaces, since relays keep the smaller id among equal times and would drop a same-second edit.
 */
export function rewriteTime(previous: { created_at: number }, now: number = Date.now()): number {
  return Math.max(now, (previous.created_at + 1) * 1000);
}
