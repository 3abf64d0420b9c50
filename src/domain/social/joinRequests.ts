/*
 * Builds the unsigned events for joining a crew or collective and sorts the parsed ones that come
 * back. A crew request goes to its founder and admins, a collective request to the profile's
 * author. `incomingRequests` picks those meant for one key, `endorsementsByRequest` gathers admin
 * endorsements under them, and `profileWithMember` makes the profile event that lists the
 * requester. Nothing here signs, publishes or keeps state; the `now` arguments are milliseconds,
 * while templates carry seconds.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import type { EventTemplate } from '../nostr/nostrTypes';
import { COLLECTIVE_JOIN_REQUEST_KIND, CREW_ENDORSEMENT_KIND, CREW_JOIN_REQUEST_KIND } from '../nostr/eventKinds';
import { truncate } from '../nostr/recordLimits';
import { collectiveRequestDTag, joinRequestDTag } from '../nostr/requestDTags';
import { MAX_REQUEST_NOTE_LENGTH } from '../records/crewInviteRecord';
import type { CrewEndorsement } from '../records/crewEndorsementRecord';
import type { CollectiveJoinRequest, CrewJoinRequest } from '../records/crewJoinRequestRecord';
import type { Crew } from '../records/crewRecord';
import { crewCoordinate } from './crewInvites';

const MAX_ENDORSEMENT_NOTE_LENGTH = 300;

export const REQUEST_LOGIN_MESSAGE = 'You must be logged in to request to join.';
export const FOUNDER_ONLY_MESSAGE = 'Only the crew founder can add members.';
export const ADMIN_ONLY_MESSAGE = 'Only a crew admin can endorse a request.';
export const OWNER_ONLY_MESSAGE = 'Only the collective owner can add members.';

/** The profile a collective request goes to: its own kind, author and identifier. */
export interface CollectiveTarget {
  kind: number;
  pubkey: string;
  identifier: string;
  title: string;
}

/**
 * Nostr's `created_at` counts whole seconds, so 1_700_000_000_999 ms becomes 1_700_000_000.
 */
const seconds = (now: number) => Math.floor(now / 1000);

/** The founder and admins, each once, without the requester. */
export function joinRequestRecipients(crew: Pick<Crew, 'pubkey' | 'admins'>, requester: string): string[] {
  const skip = requester.toLowerCase();
  const seen = new Set<string>();
  const recipients: string[] = [];
  // Keys are compared in lower case but returned as written, founder first: founder "AB", admins
  // ["ab", "CD"] and requester "cd" give ["AB"]. The list is empty when the requester is the only
  // founder and admin.
  for (const key of [crew.pubkey, ...crew.admins]) {
    const lower = key.toLowerCase();
    if (lower === skip || seen.has(lower)) continue;
    seen.add(lower);
    recipients.push(key);
  }
  return recipients;
}

/**
 * The crew coordinate goes into both the identifier and the `a` tag. The requester is lower-cased
 * inside the identifier so that either spelling of a key gives the same one.
 */
export function crewJoinRequestTemplate(
  crew: Pick<Crew, 'pubkey' | 'identifier' | 'name' | 'admins'>,
  requester: string,
  note: string,
  now = Date.now(),
): EventTemplate {
  const coordinate = crewCoordinate(crew);
  return {
    kind: CREW_JOIN_REQUEST_KIND,
    content: truncate(note, MAX_REQUEST_NOTE_LENGTH),
    created_at: seconds(now),
    tags: [
      ['d', joinRequestDTag(coordinate, requester.toLowerCase())],
      ['a', coordinate],
      ['crew_name', crew.name],
      ...joinRequestRecipients(crew, requester).map((key) => ['p', key]),
      ['alt', `Crew join request: ${crew.name} on Grovana`],
    ],
  };
}

/**
 * The two `p` tags play different parts: the "requester" marker tells the person vouched for from
 * the founder. The empty string before it holds the relay slot, which keeps the marker in fourth
 * place.
 */
export function crewEndorsementTemplate(
  request: Pick<CrewJoinRequest, 'id' | 'requester'>,
  crew: Pick<Crew, 'pubkey' | 'identifier' | 'name'>,
  note: string,
  now = Date.now(),
): EventTemplate {
  return {
    kind: CREW_ENDORSEMENT_KIND,
    content: truncate(note, MAX_ENDORSEMENT_NOTE_LENGTH),
    created_at: seconds(now),
    tags: [
      ['e', request.id],
      ['a', crewCoordinate(crew)],
      ['p', request.requester, '', 'requester'],
      ['p', crew.pubkey],
      ['alt', `Crew endorsement: vouching for a new member of ${crew.name}`],
    ],
  };
}

export function collectiveCoordinate(profile: Pick<CollectiveTarget, 'kind' | 'pubkey' | 'identifier'>): string {
  return `${profile.kind}:${profile.pubkey}:${profile.identifier}`;
}

/**
 * A collective has one recipient, the author of its profile, so no list of admins is consulted
 * here.
 */
export function collectiveJoinRequestTemplate(profile: CollectiveTarget, requester: string, note: string, now = Date.now()): EventTemplate {
  const coordinate = collectiveCoordinate(profile);
  return {
    kind: COLLECTIVE_JOIN_REQUEST_KIND,
    content: truncate(note, MAX_REQUEST_NOTE_LENGTH),
    created_at: seconds(now),
    tags: [
      ['d', collectiveRequestDTag(coordinate, requester.toLowerCase())],
      ['a', coordinate],
      ['collective_name', profile.title],
      ['p', profile.pubkey],
      ['alt', `Collective join request: ${profile.title} on Grovana`],
    ],
  };
}

type AnyRequest = CrewJoinRequest | CollectiveJoinRequest;
/**
 * Only crew requests have a `crewCoord` property, so its presence tells the two types apart
 * without a separate tag field.
 */
const targetOf = (request: AnyRequest) => ('crewCoord' in request ? request.crewCoord : request.collectiveCoord);

/** Requests addressed to the key, the newest per target and requester, newest first. */
export function incomingRequests<T extends AnyRequest>(requests: readonly T[], pubkey: string): T[] {
  const key = pubkey.toLowerCase();
  const newest = new Map<string, T>();
  for (const request of requests) {
    // The key was lower-cased above, so `recipients` must hold lower-case keys to match.
    if (!request.recipients.includes(key)) continue;
    const pair = `${targetOf(request)}|${request.requester.toLowerCase()}`;
    const known = newest.get(pair);
    // The strict comparison keeps the first one seen on a tie: requests created at 10, 20 and 20
    // by one requester for one target leave the second.
    if (!known || request.createdAt > known.createdAt) newest.set(pair, request);
  }
  return [...newest.values()].sort((a, b) => b.createdAt - a.createdAt);
}

/**
 * Endorsements of the asked requests by admins of the endorsed crew (admin keys in lower case
 * per crew coordinate); one per request and endorser, the first seen.
 */
export function endorsementsByRequest(
  endorsements: readonly CrewEndorsement[],
  requestIds: readonly string[],
  adminsByCrew: ReadonlyMap<string, ReadonlySet<string>>,
): Map<string, CrewEndorsement[]> {
  const asked = new Set(requestIds);
  const seen = new Set<string>();
  const grouped = new Map<string, CrewEndorsement[]>();
  for (const endorsement of endorsements) {
    if (!asked.has(endorsement.requestId)) continue;
    const admins = adminsByCrew.get(endorsement.crewCoord);
    const endorser = endorsement.endorser.toLowerCase();
    // A crew missing from the map counts as having no admins, so its endorsements are dropped.
    // This check comes before `seen` is touched, so only accepted endorsements take up a pair.
    if (!admins?.has(endorser)) continue;
    const pair = `${endorsement.requestId}|${endorser}`;
    if (seen.has(pair)) continue;
    seen.add(pair);
    grouped.set(endorsement.requestId, [...(grouped.get(endorsement.requestId) ?? []), endorsement]);
  }
  // A request without an accepted endorsement has no entry at all, so callers must expect
  // undefined rather than an empty list.
  return grouped;
}

/** The profile event with the requester listed, or null when already listed. */
export function profileWithMember(
  profile: Pick<NostrEvent, 'kind' | 'content' | 'tags'>,
  requester: string,
  now = Date.now(),
): EventTemplate | null {
  const key = requester.toLowerCase();
  const listed = (tag: readonly string[]) => tag[0] === 'p' && typeof tag[1] === 'string' && tag[1].toLowerCase() === key;
  // Null tells the caller there is nothing to publish. The comparison ignores case, so a member
  // listed as "AB" is found for requester "ab".
  if (profile.tags.some(listed)) return null;
  // A newer replaceable event supersedes the whole older one, so content and existing tags are
  // carried over in full. Each tag is copied, leaving the given profile's arrays unshared.
  return {
    kind: profile.kind,
    content: profile.content,
    created_at: seconds(now),
    tags: [...profile.tags.filter((tag) => !listed(tag)).map((tag) => [...tag]), ['p', requester]],
  };
}
