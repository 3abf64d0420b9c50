import type { EventTemplate, NostrEvent } from '../nostr/nostrTypes';
import { parseCoordinate } from '../nostr/coordinates';
import { CREW_INVITE_KIND, CREW_KIND } from '../nostr/eventKinds';
import { truncate } from '../nostr/recordLimits';
import { inviteDTag } from '../nostr/requestDTags';
import { MAX_REQUEST_NOTE_LENGTH } from '../records/crewInviteRecord';
import type { CrewInvite } from '../records/crewInviteRecord';
import { canRunCrew, parseCrew, type Crew } from '../records/crewRecord';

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

/** The crew records behind invite coordinates: what to ask a relay for (`undefined` for no valid coordinate). */
export function invitedCrewsFilter(coords: readonly string[]): { kinds: number[]; authors: string[]; '#d': string[] } | undefined {
  const targets = coords.flatMap((coord) => {
    const parsed = parseCoordinate(coord);
    return parsed && parsed.kind === CREW_KIND ? [parsed] : [];
  });
  if (targets.length === 0) return undefined;
  return {
    kinds: [CREW_KIND],
    authors: [...new Set(targets.map((target) => target.pubkey))],
    '#d': [...new Set(targets.map((target) => target.identifier))],
  };
}

/** The newest version of each crew among these events, by canonical coordinate. */
export function crewsByCoordinate(events: readonly NostrEvent[]): Map<string, Crew> {
  const crews = new Map<string, Crew>();
  for (const event of events) {
    const crew = parseCrew(event);
    if (!crew) continue;
    const known = crews.get(crewCoordinate(crew));
    if (!known || crew.createdAt > known.createdAt) crews.set(crewCoordinate(crew), crew);
  }
  return crews;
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
