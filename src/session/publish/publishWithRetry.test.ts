/*
 * Drives publishWithRetry with small in-memory pools on a fake clock, to pin down when attempts
 * start and which message the last failure gives. One pool stays silent until its signal aborts,
 * so only the time limit ends an attempt; the other rejects at once, so the error alone decides
 * the message. The tests start the publish, advance the clock by hand, then look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { PUBLISH_NETWORK_MESSAGE, PUBLISH_TIMED_OUT_MESSAGE, publishWithRetry, type EventPublisher } from './publishWithRetry';

const event = finalizeEvent({ kind: 1, content: 'kickflip', tags: [], created_at: 1_700_000_000 }, generateSecretKey());

/** A pool whose `event` never settles until its signal aborts; records when each attempt began. */
function silentPool() {
  const started: number[] = [];
  const pool: EventPublisher = {
    event: (_event, opts) =>
      new Promise((_, reject) => {
        started.push(Date.now());
        opts?.signal?.addEventListener('abort', () => reject(new AggregateError([opts.signal!.reason], 'All promises were rejected')));
      }),
  };
  return { pool, started };
}

function failingPool(makeError: () => unknown) {
  let calls = 0;
  const pool: EventPublisher = {
    event: async () => {
      calls += 1;
      throw makeError();
    },
  };
  return { pool, calls: () => calls };
}

describe('publishWithRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives each attempt 15 s, waits 1 s, and then reports the time-out', async () => {
    const { pool, started } = silentPool();
    // The handler goes on before the clock moves: the promise rejects while the timers advance,
    // and without a handler by then it would count as an unhandled rejection.
    const outcome = publishWithRetry(pool, event).catch((error: Error) => error);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(started).toEqual([0]);
    await vi.advanceTimersByTimeAsync(999);
    expect(started).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual([0, 16_000]);
    // The second attempt runs from 16,000 to 31,000 ms. A wait after the last attempt would leave
    // the outcome pending here, as nothing moves the clock further.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(((await outcome) as Error).message).toBe(PUBLISH_TIMED_OUT_MESSAGE);
    expect(Date.now()).toBe(31_000);
  });

  it('doubles the wait between further attempts', async () => {
    const { pool, started } = silentPool();
    // With a 100 ms limit the attempts run 0 to 100, 1100 to 1200 and 3200 to 3300: waits of 1000
    // and 2000 ms lie between them.
    const outcome = publishWithRetry(pool, event, 2, 100).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    expect(started).toEqual([0, 1100, 3200]);
  });

  it('stops at the first accepted attempt', async () => {
    let calls = 0;
    const pool: EventPublisher = {
      event: async () => {
        calls += 1;
        if (calls === 1) throw new Error('rate-limited: slow down');
      },
    };
    const outcome = publishWithRetry(pool, event);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBeUndefined();
    expect(calls).toBe(2);
  });

  // The match on the text is case-sensitive, so "Network down" falls through to the general
  // message. For an AggregateError the inner reasons count, and a single abort among them
  // outweighs the other refusals.
  it.each([
    ['an AbortError', () => Object.assign(new Error('aborted'), { name: 'AbortError' }), PUBLISH_TIMED_OUT_MESSAGE],
    ['a message with "timeout"', () => new Error('relay timeout'), PUBLISH_TIMED_OUT_MESSAGE],
    ['a message with "network"', () => new Error('network unreachable'), PUBLISH_NETWORK_MESSAGE],
    ['a message with "fetch"', () => new TypeError('fetch failed'), PUBLISH_NETWORK_MESSAGE],
    ['"Network" with a capital N', () => new Error('Network down'), 'Failed to publish after 2 attempts: Network down'],
    ['"Timeout" with a capital T', () => new Error('Timeout'), 'Failed to publish after 2 attempts: Timeout'],
    [
      'the relays refusing the event',
      () => new AggregateError([new Error('blocked: not allowed'), new Error('pow: difficulty 0 < 16')], 'All promises were rejected'),
      'Failed to publish after 2 attempts: blocked: not allowed; pow: difficulty 0 < 16',
    ],
    [
      'one relay timing out among the pool',
      () => new AggregateError([new Error('invalid: bad'), new DOMException('x', 'AbortError')]),
      PUBLISH_TIMED_OUT_MESSAGE,
    ],
  ])('reports %s', async (_, makeError, message) => {
    const { pool, calls } = failingPool(makeError);
    const outcome = publishWithRetry(pool, event).catch((error: Error) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(((await outcome) as Error).message).toBe(message);
    // Two calls for every row: no kind of error cuts the retries short.
    expect(calls()).toBe(2);
  });
});
