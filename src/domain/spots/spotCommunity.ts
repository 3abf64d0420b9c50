import type { NostrEvent } from '@nostrify/nostrify';
import { zapReceiptSats } from '../lightning/zapReceiptRule';
import { REACTION_KIND, ZAP_RECEIPT_KIND } from '../nostr/activityKinds';
import { COLLECTION_KIND, COMMENT_KIND, CREW_KIND, SPOT_KIND, SPOT_PHOTO_KIND, SPOT_STATUS_KIND } from '../nostr/eventKinds';
import { TAG_SUGGESTION_MARK } from '../records/spotPhotoRecord';
import { isLabCraftKind } from '../vocabularies/labKinds';

/** What other people did about a spot, summed; `skaters` counts the distinct people. */
export interface CommunityBreakdown {
  skaters: number;
  photos: number;
  statusReports: number;
  comments: number;
  reactions: number;
  zaps: number;
  zapSats: number;
  collections: number;
  tagSuggestions: number;
  crews: number;
  labRefs: number;
}

export type PersonTally = Omit<CommunityBreakdown, 'skaters'>;

/** The breakdown fields an event can count in. */
export type EngagementCategory = Exclude<keyof PersonTally, 'zapSats'>;

export type CommunityLevelName = 'unverified' | 'seen' | 'community';

export interface SpotCommunityLevel {
  level: CommunityLevelName;
  score: number;
  breakdown: CommunityBreakdown;
  isLoading: boolean;
}

export const COMMUNITY_WEIGHTS = {
  photo: 2,
  status: 2,
  zap: 3,
  crew: 3,
  labRef: 2,
  comment: 1,
  reaction: 1,
  collection: 1,
  tagSuggestion: 1,
} as const;

/** However much one person does, their engagement adds at most this. */
export const COMMUNITY_PERSON_CAP = 3;
/** With two or more skaters, the score from which a spot is community-confirmed. */
export const COMMUNITY_MIN_SCORE = 2;

const WEIGHT_OF: Readonly<Record<EngagementCategory, number>> = {
  photos: COMMUNITY_WEIGHTS.photo,
  statusReports: COMMUNITY_WEIGHTS.status,
  comments: COMMUNITY_WEIGHTS.comment,
  reactions: COMMUNITY_WEIGHTS.reaction,
  zaps: COMMUNITY_WEIGHTS.zap,
  collections: COMMUNITY_WEIGHTS.collection,
  tagSuggestions: COMMUNITY_WEIGHTS.tagSuggestion,
  crews: COMMUNITY_WEIGHTS.crew,
  labRefs: COMMUNITY_WEIGHTS.labRef,
};

export function emptyPersonTally(): PersonTally {
  return {
    photos: 0,
    statusReports: 0,
    comments: 0,
    reactions: 0,
    zaps: 0,
    zapSats: 0,
    collections: 0,
    tagSuggestions: 0,
    crews: 0,
    labRefs: 0,
  };
}

export function emptyCommunityBreakdown(): CommunityBreakdown {
  return { skaters: 0, ...emptyPersonTally() };
}

/** The breakdown field an event about a spot counts in; none for kinds that do not count. */
export function engagementCategory(event: Pick<NostrEvent, 'kind' | 'tags'>): EngagementCategory | null {
  switch (event.kind) {
    case SPOT_PHOTO_KIND:
      return 'photos';
    case SPOT_STATUS_KIND:
      return 'statusReports';
    case COMMENT_KIND:
      return event.tags.some((tag) => tag[0] === 't' && tag[1] === TAG_SUGGESTION_MARK) ? 'tagSuggestions' : 'comments';
    case REACTION_KIND:
      return 'reactions';
    case ZAP_RECEIPT_KIND:
      return 'zaps';
    case COLLECTION_KIND:
      return 'collections';
    case CREW_KIND:
      return 'crews';
    default:
      return isLabCraftKind(event.kind) ? 'labRefs' : null;
  }
}

/** One person's points: the weighted counts, capped (sats carry no weight). */
export function personPoints(tally: PersonTally): number {
  let sum = 0;
  for (const category of Object.keys(WEIGHT_OF) as EngagementCategory[]) sum += tally[category] * WEIGHT_OF[category];
  return Math.min(sum, COMMUNITY_PERSON_CAP);
}

/** A single zap or crew reference confirms a spot; otherwise it takes two skaters and enough points. */
export function communityLevel(breakdown: CommunityBreakdown, score: number): CommunityLevelName {
  if (breakdown.skaters === 0) return 'unverified';
  if (breakdown.zaps > 0 || breakdown.crews > 0) return 'community';
  if (breakdown.skaters >= 2 && score >= COMMUNITY_MIN_SCORE) return 'community';
  return 'seen';
}

/** Sums the tallies of all people into one breakdown. */
export function sumTallies(tallies: Iterable<PersonTally>): CommunityBreakdown {
  const breakdown = emptyCommunityBreakdown();
  for (const tally of tallies) {
    breakdown.skaters += 1;
    for (const field of Object.keys(tally) as (keyof PersonTally)[]) breakdown[field] += tally[field];
  }
  return breakdown;
}

/** Tallies per contributor, in order of first appearance. */
export type ContributorTallies = Map<string, PersonTally>;

/**
 * Adds one event about a spot to its contributor's tally: events by the spot's author, seen
 * ids and kinds that do not count are skipped. A zap receipt counts under the key that signed
 * it; `withSats` also sums its invoice.
 */
export function addEngagement(tallies: ContributorTallies, event: NostrEvent, spotAuthor: string, withSats: boolean): void {
  if (event.pubkey === spotAuthor) return;
  const category = engagementCategory(event);
  if (!category) return;
  const tally = tallies.get(event.pubkey) ?? emptyPersonTally();
  tally[category] += 1;
  if (withSats && category === 'zaps') tally.zapSats += zapReceiptSats(event);
  tallies.set(event.pubkey, tally);
}

/** The first spot coordinate an event points at with an `a` tag. */
export function spotRefOf(event: Pick<NostrEvent, 'tags'>): string | undefined {
  return event.tags.find((tag) => tag[0] === 'a' && typeof tag[1] === 'string' && tag[1].startsWith(`${SPOT_KIND}:`))?.[1];
}

export interface SpotCommunitySummary {
  level: CommunityLevelName;
  score: number;
  breakdown: CommunityBreakdown;
}

/** A spot's level from its tallies; `factorOf` weighs each person's capped points (1 by default). */
export function summariseCommunity(tallies: ContributorTallies, factorOf: (contributor: string) => number = () => 1): SpotCommunitySummary {
  const breakdown = sumTallies(tallies.values());
  let score = 0;
  for (const [contributor, tally] of tallies) score += personPoints(tally) * factorOf(contributor);
  return { level: communityLevel(breakdown, score), score, breakdown };
}

/**
 * The tallies of many spots from one answer: each event counts for the spot of its first `a`
 * tag, when that spot was asked, and not for the spot's own author.
 */
export function tallySpots(events: readonly NostrEvent[], authorByRef: ReadonlyMap<string, string>): Map<string, ContributorTallies> {
  const seen = new Set<string>();
  const bySpot = new Map<string, ContributorTallies>();
  for (const event of events) {
    if (seen.has(event.id)) continue;
    seen.add(event.id);
    const ref = spotRefOf(event);
    const author = ref ? authorByRef.get(ref) : undefined;
    if (!ref || author === undefined) continue;
    const tallies = bySpot.get(ref) ?? new Map<string, PersonTally>();
    addEngagement(tallies, event, author, false);
    if (tallies.size > 0) bySpot.set(ref, tallies);
  }
  return bySpot;
}

/** One spot's tallies; every event is about it. */
export function tallySpot(events: readonly NostrEvent[], spotAuthor: string): ContributorTallies {
  const seen = new Set<string>();
  const tallies: ContributorTallies = new Map();
  for (const event of events) {
    if (seen.has(event.id)) continue;
    seen.add(event.id);
    addEngagement(tallies, event, spotAuthor, true);
  }
  return tallies;
}

/** How much a contributor's points count in the single-spot score, from trust and activity. */
export function contributorFactor(
  trust: number | undefined,
  activity: number | undefined,
  { trustLoaded, activityLoaded }: { trustLoaded: boolean; activityLoaded: boolean },
): number {
  const trustFactor = trustLoaded ? 0.4 + (0.6 * (trust ?? 0)) / 100 : 1;
  const activityFactor = activityLoaded ? 0.5 + 0.5 * Math.min(1, (activity ?? 0) / 3) : 1;
  return trustFactor * activityFactor;
}
