/*
 * Checks the sequence of reconnect waits, their upper limit and the reset.
 */
import { describe, expect, it } from 'vitest';
import { RelayBackoff } from './relayBackoff';

describe('RelayBackoff', () => {
  // The fourth wait is 1000 × 2 ** 3 = 8000; the fifth would be 16000 and is cut to 8000, while
  // `retries` counts on to 12.
  it('doubles from one second and stays at eight however long a relay is away', () => {
    const backoff = new RelayBackoff();
    const waits = Array.from({ length: 12 }, () => backoff.next());
    expect(waits).toEqual([1000, 2000, 4000, 8000, 8000, 8000, 8000, 8000, 8000, 8000, 8000, 8000]);
    expect(backoff.retries).toBe(12);
    backoff.reset();
    // `current` is read before `next()` raises the count, so it shows 0.
    expect([backoff.current, backoff.next()]).toEqual([0, 1000]);
  });
});
