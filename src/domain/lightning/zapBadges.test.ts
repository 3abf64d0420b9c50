/*
 * Checks the step from sender list to standing and the step from standing to badges separately,
 * with values on both sides of the thresholds.
 */
import { describe, expect, it } from 'vitest';
import { ZAP_BADGES, zapStandingOf } from './zapBadges';

const sender = (pubkey: string, count: number, sats: number) => ({ pubkey, count, sats, receiptId: pubkey });
/**
 * Filtering keeps the order of `ZAP_BADGES`, so the expected ids below must be listed in that
 * order.
 */
const earned = (standing: Parameters<(typeof ZAP_BADGES)[number]['earned']>[0]) =>
  ZAP_BADGES.filter((badge) => badge.earned(standing)).map((badge) => badge.id);

describe('zap badges', () => {
  it('rank a rider by position in the sender list, absent when not in it', () => {
    const senders = [sender('a', 3, 900), sender('b', 1, 50)];
    // Index 1 in the list becomes rank 2. The list is taken as already sorted.
    expect(zapStandingOf(senders, 'b')).toEqual({ count: 1, sats: 50, rank: 2 });
    expect(zapStandingOf(senders, 'c')).toEqual({ count: 0, sats: 0 });
  });

  it.each([
    ['one zap of 50 sats at rank 12 earns only the first', { count: 1, sats: 50, rank: 12 }, ['first']],
    [
      'nine zaps of 1,200 sats at rank 10 earn first, generous and top 10',
      { count: 9, sats: 10_800, rank: 10 },
      ['first', 'generous', 'top10'],
    ],
    [
      'ten zaps worth 100,000 sats at rank 11 earn all but the top 10',
      { count: 10, sats: 100_000, rank: 11 },
      ['first', 'regular', 'generous', 'patron'],
    ],
    ['no zaps earn nothing', { count: 0, sats: 0 }, []],
  ])('%s', (_name, standing, expected) => {
    // Nine zaps of 1,200 sats make 10,800, which passes the 10,000 mark but misses the ten zaps
    // that `regular` needs.
    expect(earned(standing)).toEqual(expected);
  });
});
