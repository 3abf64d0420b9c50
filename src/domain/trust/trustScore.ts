import type { TrustAssertion } from './trustAssertion';

/** Whom the viewer follows, and how many of those follows follow each other key. */
export interface ViewerGraph {
  readonly following: ReadonlySet<string>;
  readonly fofCounts: ReadonlyMap<string, number>;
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

/** 100 the viewer, 90 a follow, 60 followed by enough follows, 0 none; nothing without a target or graph. */
export function localTrustScore(graph: ViewerGraph | undefined, target: string | undefined, viewer: string | undefined): number | undefined {
  if (!target) return undefined;
  if (viewer && target === viewer) return 100;
  if (!graph) return undefined;
  if (graph.following.has(target)) return 90;
  if ((graph.fofCounts.get(target) ?? 0) >= FOF_MIN_FOLLOWS) return 60;
  return 0;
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
