import type { NostrEvent } from '@nostrify/nostrify';
import type { EventTemplate } from '../nostr/nostrTypes';
import { MEMBER_LABEL, MEMBERSHIP_NAMESPACE } from '../moderation/labelNamespaces';
import { parseCoordinate } from '../nostr/coordinates';
import { CREW_KIND } from '../nostr/eventKinds';
import { parseCrewJoinRequest } from '../records/crewJoinRequestRecord';
import { canonicalCrewCoord } from './crewInvites';
import { hasTag, tagValue } from '../nostr/tagReaders';
import { memberVisibilityOf, type MemberVisibility } from '../vocabularies/crewVocabulary';

/** Kind of NIP-32 labels; a membership confirmation is one. */
export const LABEL_KIND = 1985;

export interface MembershipTarget {
  kind: number;
  founderPubkey: string;
  identifier: string;
  collectiveName?: string;
  relayHint?: string;
  visibility?: MemberVisibility;
}

export interface CollectiveMember {
  pubkey: string;
  status: 'confirmed' | 'pending';
  /** The member's newest membership label, when confirmed. */
  attestation?: NostrEvent;
  visibility: MemberVisibility;
  /** No label could be read for them (a relay refused or cut short the read): shown as crew-only, never as public. */
  unread?: true;
}

export function membershipCoordinate(target: Pick<MembershipTarget, 'kind' | 'founderPubkey' | 'identifier'>): string {
  return `${target.kind}:${target.founderPubkey}:${target.identifier}`;
}

/** The label a member publishes to confirm they belong to a crew or collective. */
export function membershipLabelTemplate(target: MembershipTarget, now: number = Date.now()): EventTemplate {
  const coordinate = membershipCoordinate(target);
  const name = target.collectiveName?.trim() ? target.collectiveName : undefined;
  return {
    kind: LABEL_KIND,
    content: name ? `I'm a member of ${name}` : 'Confirmed collective membership',
    created_at: Math.floor(now / 1000),
    tags: [
      ['L', MEMBERSHIP_NAMESPACE],
      ['l', MEMBER_LABEL, MEMBERSHIP_NAMESPACE],
      target.relayHint ? ['a', coordinate, target.relayHint] : ['a', coordinate],
      ['p', target.founderPubkey],
      ['visibility', target.visibility ?? 'public'],
      ['alt', `Skate collective membership confirmation for ${name ?? coordinate}`],
    ],
  };
}

/** True for a label in the membership namespace with the member value. */
export function isMembershipLabel(event: Pick<NostrEvent, 'kind' | 'tags'>): boolean {
  return event.kind === LABEL_KIND && hasTag(event, 'L', MEMBERSHIP_NAMESPACE) && hasTag(event, 'l', MEMBER_LABEL);
}

/** True for a crew coordinate: there a listed member's own join request is their consent. */
export function isCrewCoordinate(coordinate: string): boolean {
  return parseCoordinate(coordinate)?.kind === CREW_KIND;
}

/** The claimed members (lower case) among the authors of join requests to exactly this crew. */
function requestersOf(events: readonly NostrEvent[], coordinate: string, claimed: ReadonlySet<string>): Set<string> {
  const requesters = new Set<string>();
  if (!isCrewCoordinate(coordinate)) return requesters;
  const crew = canonicalCrewCoord(coordinate);
  for (const event of events) {
    const request = parseCrewJoinRequest(event);
    if (!request || canonicalCrewCoord(request.crewCoord) !== crew) continue;
    const requester = request.requester.toLowerCase();
    if (claimed.has(requester)) requesters.add(requester);
  }
  return requesters;
}

/**
 * One entry per claimed member in claimed order, confirmed ones first: a member is confirmed by
 * their own newest membership label for exactly this coordinate, or, in a crew, by their own join
 * request to it (they asked, and were listed). A member in `unread`, whose label could not be
 * read, may have chosen crew-only: they are never shown as public.
 */
export function collectiveMembersOf(
  events: readonly NostrEvent[],
  coordinate: string,
  claimedMembers: readonly string[],
  unread: ReadonlySet<string> = new Set(),
): CollectiveMember[] {
  const claimed = new Set(claimedMembers.map((key) => key.toLowerCase()));
  const requested = requestersOf(events, coordinate, claimed);
  const newest = new Map<string, NostrEvent>();
  for (const label of events) {
    if (!isMembershipLabel(label) || !hasTag(label, 'a', coordinate)) continue;
    const author = label.pubkey.toLowerCase();
    if (!claimed.has(author)) continue;
    const known = newest.get(author);
    if (!known || label.created_at > known.created_at) newest.set(author, label);
  }
  const entries = claimedMembers.map((pubkey): CollectiveMember => {
    const attestation = newest.get(pubkey.toLowerCase());
    if (attestation)
      return { pubkey, status: 'confirmed', attestation, visibility: memberVisibilityOf(tagValue(attestation, 'visibility')) };
    const status = requested.has(pubkey.toLowerCase()) ? 'confirmed' : 'pending';
    return unread.has(pubkey) ? { pubkey, status, visibility: 'crew', unread: true } : { pubkey, status, visibility: 'public' };
  });
  return [...entries.filter((entry) => entry.status === 'confirmed'), ...entries.filter((entry) => entry.status === 'pending')];
}

/** Every `a` value the author confirmed membership of. */
export function confirmedMembershipCoords(labels: readonly NostrEvent[]): Set<string> {
  const coords = new Set<string>();
  for (const label of labels) {
    if (!isMembershipLabel(label)) continue;
    for (const tag of label.tags) if (tag[0] === 'a' && tag[1]) coords.add(tag[1]);
  }
  return coords;
}
