/*
 * Pins the display rules of the wallet with plain values: shortened balances, the status and
 * fallbacks of a history line, and the rating, shares and colours of mint balances. The functions
 * are called directly, with no wallet or rendering.
 */
import { describe, expect, it } from 'vitest';
import { compactBalance } from './compactBalance';
import { historyEntry } from './useCashuHistory';
import { mintShares, privacyRating, segmentColour } from '../mints/mintPrivacy';

describe('compact balance', () => {
  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [25_000, '25k'],
    [2_500_000, '2.5M'],
  ])('%i shows %s', (total, text) => expect(compactBalance(total)).toBe(text));
});

// State names match in either case, as "paid" shows, and a missing state counts as failed, not
// pending.
describe('history lines', () => {
  it.each([
    ['ISSUED', 'completed'],
    ['paid', 'completed'],
    ['PENDING', 'pending'],
    ['UNPAID', 'failed'],
    [undefined, 'failed'],
  ])('a quote in state %s is %s', (state, status) => {
    expect(historyEntry({ quoteId: 'q', amount: 5, mintUrl: 'm', state, createdAt: 9 }, 'mint').status).toBe(status);
  });
  // The id comes from `quote` when `quoteId` is absent, and the third argument, 77, stands in for
  // the missing creation time.
  it('falls back for missing fields', () => {
    expect(historyEntry({ quote: 'id-2' }, 'melt', 77)).toEqual({
      id: 'id-2',
      type: 'melt',
      amount: 0,
      mintUrl: '',
      status: 'failed',
      timestamp: 77,
    });
  });
});

describe('mint privacy rating', () => {
  const mints = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://m${i}` }));
  const balances = (...values: number[]) => Object.fromEntries(values.map((value, i) => [`https://m${i}`, value]));
  it.each([
    [0, [], 'noMints'],
    [1, [100], 'singleMint'],
    [2, [90, 10], 'concentrated'],
    [2, [65, 35], 'moderate'],
    [2, [60, 40], 'wellDistributed'],
    [3, [0, 0, 0], 'wellDistributed'],
  ])('%i mints holding %o are %s', (count, values, rating) => {
    // With three empty mints the total is 0, which must still give a rating.
    const total = values.reduce((sum, value) => sum + value, 0);
    expect(privacyRating(mints(count), balances(...values), total)).toBe(rating);
  });
  it('shares and colours by position', () => {
    expect(mintShares(mints(2), balances(90, 10), 100)).toEqual([90, 10]);
    expect([4, 5].map(segmentColour)).toEqual(['bg-gray-400', 'bg-gray-400']);
  });
});
