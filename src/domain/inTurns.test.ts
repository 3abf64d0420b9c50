/*
 * Checks the concurrency limit and the answer order of `inTurns` with timers of unequal length.
 */
import { describe, expect, it } from 'vitest';
import { inTurns } from './inTurns';

describe('inTurns', () => {
  it('runs at most the given number at once and answers in the order asked', async () => {
    let running = 0;
    let most = 0;
    // With two lanes the 10 ms item ends before the 30 ms one, so completion order differs from
    // input order.
    const answers = await inTurns([30, 10, 20, 5, 1], 2, async (ms) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, ms));
      running -= 1;
      return ms * 2;
    });
    expect(answers).toEqual([60, 20, 40, 10, 2]);
    expect(most).toBe(2);
  });

  it('answers an empty list at once', async () => {
    expect(await inTurns([], 4, async () => 1)).toEqual([]);
  });
});
