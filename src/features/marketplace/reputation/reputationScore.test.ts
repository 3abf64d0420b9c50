/*
 * Pins down the weighted score, its level names and the two warnings with fixed numbers, without
 * rendering or network.
 */
import { describe, expect, it } from 'vitest';
import { reputationLevelKey, reputationWarnings, weightedReputationScore } from './reputationScore';

/**
 * A fixed present, passed in as `now`, keeps the age of a trade exact.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;
const partner = (pubkey: string, count: number, daysAgo = 0) => ({ pubkey, count, recentCount: count, lastAt: NOW - daysAgo * DAY });

describe('the weighted reputation score', () => {
  it('gives a followed, active partner traded with three times today 2.7', () => {
    // Five trades count as three: 3 × 0.90 trust × full activity × no ageing = 2.7.
    expect(weightedReputationScore([partner('a', 5)], { scores: new Map([['a', 90]]), activity: { a: 4 }, now: NOW })).toBeCloseTo(2.7);
  });

  // Activity 2 gives two thirds of the weight, 3 × 2/3 = 2. Ageing follows exp(-days/180), but 360
  // days would give about 0.14 and the expected 0.75 is 3 × 0.25, so a quarter is kept.
  it.each([
    ['no spots or listings', { a: 0 }, 90, 0, 0],
    ['one spot and one listing', { a: 2 }, 100, 0, 2],
    ['a NIP-05 name only', { a: 3 }, 30, 0, 0.9],
    ['a stranger', { a: 3 }, 0, 0, 0],
    ['a year ago', { a: 3 }, 100, 360, 0.75],
    ['a month ago', { a: 3 }, 100, 30, 3 * Math.exp(-30 / 180)],
  ])('weighs a partner with %s', (_, activity, trust, daysAgo, expected) => {
    expect(weightedReputationScore([partner('a', 3, daysAgo)], { scores: { a: trust }, activity, now: NOW })).toBeCloseTo(expected);
  });

  it('counts missing scores and activity as 0 and names the level', () => {
    expect(weightedReputationScore([partner('a', 3)], { now: NOW })).toBe(0);
    expect([0.9, 1, 4.9, 5].map(reputationLevelKey)).toEqual([
      'marketUi.reputation.newTrader',
      'marketUi.reputation.building',
      'marketUi.reputation.building',
      'marketUi.reputation.highlyTrusted',
    ]);
  });
});

describe('the reputation warnings', () => {
  // The rows mark the thresholds: one partner warns at 3 trades but not 2, and 5 trades warn with
  // two partners but not three.
  it.each([
    [3, 1, { singlePartner: true, lowDiversity: false }],
    [2, 1, { singlePartner: false, lowDiversity: false }],
    [5, 2, { singlePartner: false, lowDiversity: true }],
    [5, 1, { singlePartner: true, lowDiversity: false }],
    [5, 3, { singlePartner: false, lowDiversity: false }],
  ])('%i confirmed trades with %i partners', (verified, verifiedCounterparties, expected) => {
    expect(reputationWarnings({ verified, verifiedCounterparties })).toEqual(expected);
  });
});
