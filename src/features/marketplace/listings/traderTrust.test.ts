/*
 * Pins the score boundaries of the trust badge: 49 and 89 are the last scores below a step, 50 and
 * 90 the first on it.
 */
import { describe, expect, it } from 'vitest';
import { traderTrustLevel } from './traderTrust';

describe('a seller trust badge', () => {
  it.each([
    [undefined, 'new'],
    [49, 'new'],
    [50, 'trusted'],
    [89, 'trusted'],
    [90, 'verified'],
  ])('shows a trust score of %s as %s', (score, level) => {
    expect(traderTrustLevel(score)).toBe(level);
  });
});
