/*
 * Checks the trust rules from the raw inputs up to the verdict: scores from the follow graph,
 * buckets from scores or assertions, the parsing of assertions and provider lists, the batch of
 * users to ask about, and the trade ring measure. The score and verdict cases share one small
 * graph of random keys, while the parsing cases sign their own events. Much of the data sits right
 * at a threshold, so changing a limit in the trust modules should show up here.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent, testKey } from '@test/events';
import { newestAssertionByPubkey, parseTrustAssertion } from './trustAssertion';
import { addTrustTargets, getTrustBatch } from './trustBatch';
import { tradeRingOf } from './tradeRing';
import { findTrustProvider, parseTrustProviders } from './trustProviders';
import { localTrustScore, trustBucket, trustBucketFromScore, trustVerdict, type ViewerGraph } from './trustScore';

const VIEWER = otherPubkey();
const FOLLOW = otherPubkey();
const ONE_FOF = otherPubkey();
const TWO_FOF = otherPubkey();
/**
 * One key sits on each side of the default minimum of two follows. The viewer is in neither
 * collection, so a score of 100 can come only from comparing the target with the viewer.
 */
const graph: ViewerGraph = {
  following: new Set([FOLLOW]),
  fofCounts: new Map([
    [ONE_FOF, 1],
    [TWO_FOF, 2],
  ]),
};

describe('local trust score', () => {
  it.each([
    ['the viewer, even without a graph', undefined, VIEWER, 100],
    ['another key before the graph loaded', undefined, FOLLOW, undefined],
    ['a direct follow', graph, FOLLOW, 90],
    ['a key two follows follow', graph, TWO_FOF, 60],
    ['a key one follow follows', graph, ONE_FOF, 0],
    ['no target', graph, undefined, undefined],
  ])('%s', (_, g, target, score) => {
    // The viewer is compared before the graph is looked at, so that case needs no graph, while a
    // followed key has no score until the graph is there.
    expect(localTrustScore(g, target, VIEWER)).toBe(score);
  });

  it('gives nobody 100 when nobody is logged in', () => {
    // Without a viewer the key is looked up like any other, and the graph does not know it.
    expect(localTrustScore(graph, VIEWER, undefined)).toBe(0);
  });
});

describe('trust buckets', () => {
  it.each([
    [{ rank: 80, reporters: 3 }, 'flagged'],
    [{ rank: 1 }, 'unknown'],
    [{ rank: 2 }, 'verified'],
    [{ rank: 100, reporters: 1 }, 'verified'],
  ])('assertion %j is %s', (assertion, bucket) => {
    // Reporters are looked at before rank: three flag a user of rank 80, while a single one is
    // below the limit of two and leaves rank 100 to decide. Ranks 1 and 2 lie on either side of
    // the verifying minimum.
    expect(trustBucket(assertion)).toBe(bucket);
  });

  it.each([
    [60, 'verified'],
    [90, 'unknown'],
    [100, 'unknown'],
    [0, 'unknown'],
    [undefined, 'unknown'],
  ])('score %s is %s', (score, bucket) => {
    // Only a score of exactly 60 verifies; higher ones belong to follows and the viewer, who are
    // not marked as verified by the graph.
    expect(trustBucketFromScore(score)).toBe(bucket);
  });

  it('lets an assertion decide over the graph, and marks follows as direct', () => {
    const assertions = new Map([[FOLLOW, { pubkey: FOLLOW, rank: 50, reporters: 2, provider: VIEWER, createdAt: 1 }]]);
    // Rank 50 alone would verify, but the two reporters flag the user. The graph score is still
    // worked out beside the assertion, so a flagged user can be a direct follow at once.
    expect(trustVerdict(FOLLOW, { graph, assertions, viewer: VIEWER })).toMatchObject({
      bucket: 'flagged',
      localScore: 90,
      directFollow: true,
    });
    // No assertion exists for this key, so its graph score of 60 decides the bucket; it is below
    // 90 and therefore no direct follow.
    expect(trustVerdict(TWO_FOF, { graph, assertions, viewer: VIEWER })).toMatchObject({
      bucket: 'verified',
      localScore: 60,
      directFollow: false,
    });
  });
});

describe('trust assertions', () => {
  const provider = testKey();
  const assertion = (tags: string[][], created_at = 1_700_000_000, key = provider) =>
    signedEvent({ kind: 30382, tags, created_at }, key.secretKey);

  it.each([
    ['150', 100],
    ['-5', 0],
    ['42', 42],
  ])('clamps rank %s to %i', (rank, expected) => {
    expect(
      parseTrustAssertion(
        assertion([
          ['d', FOLLOW],
          ['rank', rank],
        ]),
        provider.pubkey,
      )?.rank,
    ).toBe(expected);
  });

  it.each([
    [
      'a rank that is no number',
      [
        ['d', FOLLOW],
        ['rank', 'abc'],
      ],
    ],
    ['no d tag', [['rank', '10']]],
    ['no rank tag', [['d', FOLLOW]]],
  ])('drops an assertion with %s', (_, tags) => {
    // "abc" parses to no number and so counts as a missing rank; an assertion needs both a user
    // and a rank.
    expect(parseTrustAssertion(assertion(tags), provider.pubkey)).toBeNull();
  });

  it('keeps the newest per user, the later of equal times, and only the provider’s', () => {
    const older = assertion(
      [
        ['d', FOLLOW],
        ['rank', '10'],
      ],
      100,
    );
    const newer = assertion(
      [
        ['d', FOLLOW],
        ['rank', '20'],
      ],
      200,
    );
    // Ties with `newer` on time and wins because it comes later in the list; an equal time
    // replaces the kept assertion.
    const sameTime = assertion(
      [
        ['d', FOLLOW],
        ['rank', '30'],
        ['reporters', '2'],
      ],
      200,
    );
    // Has the latest time and the highest rank, so it would win if events of other keys were not
    // dropped before the comparison.
    const forged = assertion(
      [
        ['d', FOLLOW],
        ['rank', '99'],
      ],
      300,
      testKey(),
    );
    const newest = newestAssertionByPubkey([older, newer, sameTime, forged], provider.pubkey);
    expect(newest.get(FOLLOW)).toMatchObject({ rank: 30, reporters: 2, provider: provider.pubkey });
  });
});

describe('trust provider list', () => {
  it('takes "<kind>:<tag>" entries and skips the others', () => {
    // "rank" has no kind and "30382:rank:extra" has a second colon, so neither fits the pattern of
    // digits, one colon and a name.
    const list = signedEvent({
      kind: 10040,
      tags: [
        ['30382:rank', FOLLOW, 'wss://trust.example'],
        ['rank', ONE_FOF],
        ['30382:rank:extra', ONE_FOF],
        ['30382:followers', TWO_FOF],
      ],
    });
    const providers = parseTrustProviders(list);
    expect(findTrustProvider(providers, 30382, 'rank', { pubkey: VIEWER })).toEqual({ pubkey: FOLLOW, relay: 'wss://trust.example' });
    // No entry names "hops", so the fallback itself comes back.
    expect(findTrustProvider(providers, 30382, 'hops', { pubkey: VIEWER })).toEqual({ pubkey: VIEWER });
    expect([...providers.keys()]).toEqual(['30382:rank', '30382:followers']);
  });
});

describe('trust batch', () => {
  it('keeps the last 600 distinct targets and says whether any was new', () => {
    // Batches live in a module-wide map for as long as the module does, so a key of its own gives
    // this case an empty batch.
    const viewer = otherPubkey();
    const keys = Array.from({ length: 601 }, (_, i) => `key-${i}`);
    // All 601 keys go in before the set is trimmed from its oldest end, which removes just key-0.
    expect(addTrustTargets(viewer, keys)).toBe(true);
    expect(addTrustTargets(viewer, ['key-600'])).toBe(false);
    const { targets } = getTrustBatch(viewer);
    expect(targets.size).toBe(600);
    expect(targets.has('key-0')).toBe(false);
    expect(targets.has('key-1')).toBe(true);
  });
});

describe('trade ring', () => {
  const trade = (author: string, counterparty: string) => ({ pubkey: author, tags: [['p', counterparty]] });
  // Three partners form 3 * 2 / 2 = 3 possible pairs: two that traded give 2/3 and pass the
  // minimum of 0.5, one gives 1/3 and does not. Two partners have a single possible pair, so their
  // share can be a full 1, yet a ring needs at least three partners.
  it.each([
    ['A-B and B-C of three partners', [trade('A', 'B'), trade('B', 'C')], ['A', 'B', 'C'], 2 / 3, true],
    ['the same pair twice counts once', [trade('A', 'B'), trade('B', 'A')], ['A', 'B', 'C'], 1 / 3, false],
    ['trades with the viewer never count', [trade('A', 'V'), trade('V', 'B'), trade('A', 'B')], ['A', 'B', 'C'], 1 / 3, false],
    ['a counterparty outside the partners', [trade('A', 'Z')], ['A', 'B', 'C'], 0, false],
    ['two partners can never be a ring', [trade('A', 'B')], ['A', 'B'], 1, false],
  ])('%s', (_case, trades, partners, closedness, isRing) => {
    const ring = tradeRingOf(trades, 'V', partners);
    expect(ring.closedness).toBeCloseTo(closedness, 10);
    expect(ring).toMatchObject({ partners: partners.length, isRing });
  });
});
