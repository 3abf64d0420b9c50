import type { TrustAssertion } from './trustAssertion';

/** Whom the viewer follows, and how many of those follows follow each other key. */
export interface ViewerGraph {
  readonly following: ReadonlySet<string>;
  readonly fofCounts: ReadonlyMap<string, number>;
  /** False when the base account has no follow list at all. */
  readonly listed?: boolean;
}

/** Follows of the viewer whose own follow lists are read. */
export const FOLLOW_SAMPLE_SIZE = 100;
/** From this many of the viewer's follows following a user, the user scores 60. */
export const FOF_MIN_FOLLOWS = 2;
/** Reports that outweigh any rank. */
export const FLAG_MIN_REPORTERS = 2;
/** The smallest rank that verifies. */
export const VERIFIED_MIN_RANK = 2;

export type TrustBucket = 'verified' | 'unknown' | 'flagged';

/** For the numeric scores of lists one follow of a follow is enough; the badges ask for more. */
export const SCORE_FOF_MIN_FOLLOWS = 1;
/** The score of a user whose NIP-05 address was confirmed and who is otherwise unknown. */
export const NIP05_TRUST_SCORE = 30;

/** 100 the viewer, 90 a follow, 60 followed by enough follows, 0 none; nothing without a target or graph. */
export function localTrustScore(
  graph: ViewerGraph | undefined,
  target: string | undefined,
  viewer: string | undefined,
  minFollows = FOF_MIN_FOLLOWS,
): number | undefined {
  if (!target) return undefined;
  if (viewer && target === viewer) return 100;
  if (!graph) return undefined;
  if (graph.following.has(target)) return 90;
  if ((graph.fofCounts.get(target) ?? 0) >= minFollows) return 60;
  return 0;
}

/**
 * The numeric score of a list's scores and filters: the graph rule with one follow of a follow
 * enough, then 30 for a confirmed NIP-05 address. Without a follow list of the base account
 * nobody scores, the viewer included.
 */
export function trustScoreOf(
  target: string,
  { graph, viewer, nip05Confirmed }: { graph: ViewerGraph; viewer?: string; nip05Confirmed?: ReadonlySet<string> },
): number {
  if (graph.listed === false) return 0;
  const local = localTrustScore(graph, target, viewer, SCORE_FOF_MIN_FOLLOWS) ?? 0;
  if (local > 0) return local;
  return nip05Confirmed?.has(target) ? NIP05_TRUST_SCORE : 0;
}

/**
 * The viewer's score from which someone's word counts against someone else's content or for a
 * trade: the viewer, a follow, or a key followed by `FOF_MIN_FOLLOWS` distinct follows. Keys cost
 * nothing to make and one follow can follow any number of them, so neither a key the graph does
 * not know (a NIP-05 address alone included) nor one vouched for by a single follow counts.
 */
export const TRUSTED_REPORTER_SCORE = 60;

/** Whether the viewer's graph vouches for this key (`TRUSTED_REPORTER_SCORE`); never while the graph is unknown. */
export function vouchedFor(graph: ViewerGraph | undefined, target: string, viewer: string | undefined): boolean {
  return (localTrustScore(graph, target, viewer, FOF_MIN_FOLLOWS) ?? 0) >= TRUSTED_REPORTER_SCORE;
}

/** The distinct reporters the viewer's graph vouches for; none while the graph is unknown. */
export function trustedReporters(reporters: readonly string[], graph: ViewerGraph | undefined, viewer: string | undefined): string[] {
  return [...new Set(reporters)].filter((reporter) => vouchedFor(graph, reporter, viewer));
}

/** Reports outweigh rank. */
export function trustBucket(assertion: Pick<TrustAssertion, 'rank' | 'reporters'>): TrustBucket {
  if ((assertion.reporters ?? 0) >= FLAG_MIN_REPORTERS) return 'flagged';
  return assertion.rank >= VERIFIED_MIN_RANK ? 'verified' : 'unknown';
}

/** Only friends of friends verify from the graph: follows are shown as followed instead. */
export function trustBucketFromScore(score: number | undefined): TrustBucket {
  return score === 60 ? 'verified' : 'unknown';
}

export function trustBucketLabelKey(bucket: string): string {
  if (bucket === 'verified') return 'walletUi.trust.bucketVerified';
  if (bucket === 'flagged') return 'walletUi.trust.bucketFlagged';
  return 'walletUi.trust.bucketUnknown';
}

export function trustBucketDescKey(bucket: string): string {
  return `${trustBucketLabelKey(bucket)}Desc`;
}

/** What the app knows of how far the viewer can trust one user. */
export interface TrustVerdict {
  readonly bucket: TrustBucket;
  readonly assertion?: TrustAssertion;
  readonly localScore?: number;
  /** The viewer, or someone the viewer follows. */
  readonly directFollow: boolean;
}

/**
 * The one trust rule: an assertion decides the bucket when there is one, else the follow graph.
 * Every reader of trust (one user or a whole list) goes through it.
 */
export function trustVerdict(
  pubkey: string | undefined,
  { graph, assertions, viewer }: { graph?: ViewerGraph; assertions?: ReadonlyMap<string, TrustAssertion>; viewer?: string },
): TrustVerdict {
  const assertion = pubkey ? assertions?.get(pubkey) : undefined;
  const localScore = localTrustScore(graph, pubkey, viewer);
  return {
    bucket: assertion ? trustBucket(assertion) : trustBucketFromScore(localScore),
    assertion,
    localScore,
    directFollow: localScore !== undefined && localScore >= 90,
  };
}
