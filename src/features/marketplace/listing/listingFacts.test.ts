/*
 * Checks the pure listing helpers against tables of inputs at and just below their limits, then
 * the guide's lines against one full and one bare listing.
 */
import { describe, expect, it } from 'vitest';
import type { Listing } from '@/domain/records/listingRecord';
import { isHighValue, isNewSeller, listingGuideFacts, statusBadge } from './listingFacts';

/**
 * Builds only the two fields isHighValue reads; the price type defaults to fixed, so just the
 * trade row names one.
 */
const priced = (amount: string, currency: string, priceType = 'fixed') => ({ priceType, price: { amount, currency } });

describe('listing facts', () => {
  it.each([
    [priced('100000', 'sats'), true],
    [priced('99999', 'sats'), false],
    [priced('100000', 'SAT'), true],
    [priced('100', 'EUR'), true],
    [priced('99.99', 'GBP'), false],
    [priced('500', 'CHF'), false],
    [priced('100000', 'sats', 'trade'), false],
    [priced('lots', 'sats'), false],
  ])('%j is high value: %s', (item, expected) => {
    expect(isHighValue(item)).toBe(expected);
  });

  // 29 days is under the 30-day limit, and zero counterparties marks even a 400-day account as
  // new. Two undefined values mean nothing has loaded, which doesn't count as new.
  it.each([
    [400, 3, false],
    [29, 3, true],
    [400, 0, true],
    [undefined, undefined, false],
  ])('an account %s days old with %s verified counterparties is new: %s', (age, verified, expected) => {
    expect(isNewSeller(age, verified)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['active', undefined],
    ['sold', undefined],
    ['pending', 'pending'],
    ['reserved', 'RESERVED'],
  ])('status %s shows badge %s', (status, badge) => {
    expect(statusBadge(status)).toBe(badge);
  });

  it('tells the guide the set facts in order, details cut at 240 characters', () => {
    const item = {
      price: { amount: '1000', currency: 'sats' },
      priceType: 'fixed',
      condition: 'good',
      category: ['deck', 'skateboarding'],
      fulfilment: 'pickup',
      description: 'x'.repeat(300),
    } as unknown as Listing;
    // The item has no summary, so its 300-character description feeds the details line and comes
    // out at 240.
    expect(listingGuideFacts(item)).toEqual([
      'Price: 1000 sats',
      'Condition: good',
      'Category: deck, skateboarding',
      'Fulfilment: pickup',
      `Details: ${'x'.repeat(240)}`,
    ]);
    // Empty values yield no line at all, not a bare label.
    expect(listingGuideFacts({ category: [], description: '' } as unknown as Listing)).toEqual([]);
  });
});
