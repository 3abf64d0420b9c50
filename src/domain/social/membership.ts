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

/**
 * The events among `events` by which `member` said yes to the crew or collective at
 * `coordinate`: their own membership labels for it and, for a crew, their own join requests to
 * it (they asked; listing them is the founder's side). Being listed is no yes of theirs: anyone
 * may publish a record naming anyone. Whether they belong still needs the record to list them.
 * The one answer to "has this member said yes" for every screen and pass.
 */
export function consentsTo(events: readonly NostrEvent[], coordinate: string, member: string): NostrEvent[] {
  const key = member.toLowerCase();
  const crew = isCrewCoordinate(coordinate) ? canonicalCrewCoord(coordinate) : undefined;
  const names = (value: string | undefined) => value !== undefined && (crew ? canonicalCrewCoord(value) === crew : value === coordinate);
  return events.filter((event) => {
    if (event.pubkey.toLowerCase() !== key) return false;
    if (isMembershipLabel(event)) return event.tags.some((tag) => tag[0] === 'a' && names(tag[1]));
    return crew !== undefined && names(parseCrewJoinRequest(event)?.crewCoord);
  });
}

/** Whether `member` said yes to the crew or collective at `coordinate`, as `consentsTo` reads it. */
export function hasSaidYes(events: readonly NostrEvent[], coordinate: string, member: string): boolean {
  return consentsTo(events, coordinate, member).length > 0;
}

/**
 * One entry per claimed member in claimed order, confirmed ones first: a member is confirmed once
 * they said yes (`consentsTo`); their newest label for the coordinate, when they have one, gives
 * their visibility. A member in `unread`, whose label could not be read, may have chosen
 * crew-only: they are never shown as public.
 */
export function collectiveMembersOf(
  events: readonly NostrEvent[],
  coordinate: string,
  claimedMembers: readonly string[],
  unread: ReadonlySet<string> = new Set(),
): CollectiveMember[] {
  const entries = claimedMembers.map((pubkey): CollectiveMember => {
    const consents = consentsTo(events, coordinate, pubkey);
    const attestation = consents.filter(isMembershipLabel).sort((a, b) => b.created_at - a.created_at)[0];
    if (attestation)
      return { pubkey, status: 'confirmed', attestation, visibility: memberVisibilityOf(tagValue(attestation, 'visibility')) };
    const status = consents.length > 0 ? 'confirmed' : 'pending';
    return unread.has(pubkey) ? { pubkey, status, visibility: 'crew', unread: true } : { pubkey, status, visibility: 'public' };
  });
  return [...entries.filter((entry) => entry.status === 'confirmed'), ...entries.filter((entry) => entry.status === 'pending')];
}

/**
 * The members as `collectiveMembersOf` would read them with `consent`, one member's own new label
 * or request, among the events: what a screen shows of its own write before its next read.
 * `claimedMembers` gives the order.
 */
export function withConsent(
  members: readonly CollectiveMember[],
  claimedMembers: readonly string[],
  coordinate: string,
  consent: NostrEvent,
): CollectiveMember[] {
  const author = consent.pubkey.toLowerCase();
  const held = members.find((member) => member.pubkey.toLowerCase() === author);
  if (!held || !hasSaidYes([consent], coordinate, author)) return [...members];
  const [entry] = collectiveMembersOf([consent, ...(held.attestation ? [held.attestation] : [])], coordinate, [held.pubkey]);
  const byKey = new Map(members.map((member) => [member.pubkey.toLowerCase(), member]));
  byKey.set(author, entry);
  const ordered = claimedMembers.flatMap((key) => byKey.get(key.toLowerCase()) ?? []);
  return [...ordered.filter((member) => member.status === 'confirmed'), ...ordered.filter((member) => member.status === 'pending')];
}
