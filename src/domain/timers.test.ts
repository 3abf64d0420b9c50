/*
 * Checks the two timer helpers: a promise raced against a time limit, and a delay that an abort
 * signal can cut short. Fake timers let the cases step through seconds without waiting and count
 * the timers still pending, which shows whether a helper cleaned up after itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, withTimeout } from './timers';

describe('withTimeout', () => {
  // Restores the real clock after each case, since the last one here does not ask for fake timers.
  afterEach(() => vi.useRealTimers());

  it('resolves with the value and leaves no timer behind', async () => {
    vi.useFakeTimers();
    // The inner timer fires after 1 of the 20 seconds, so the limit's own timer is still pending
    // at that point and must be cleared for the count to reach 0.
    const done = withTimeout(new Promise((resolve) => setTimeout(() => resolve('signed'), 1000)), 20_000, 'Signing (Amber)');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe('signed');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects a promise that never settles with the label and whole seconds', async () => {
    vi.useFakeTimers();
    const done = withTimeout(new Promise(() => undefined), 20_000, 'Publishing (relays)');
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const failure = expect(done).rejects.toThrow('Publishing (relays) timed out after 20s.');
    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
  });

  it('passes the promise’s own failure on as an error', async () => {
    await expect(withTimeout(Promise.reject(new Error('refused by the signer')), 1000, 'Signing')).rejects.toThrow('refused by the signer');
    // A reason that is not an Error is wrapped in one, with its text as the message.
    await expect(withTimeout(Promise.reject('plain'), 1000, 'Signing')).rejects.toThrow('plain');
  });
});

describe('delay', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves once its time is up, not before', async () => {
    vi.useFakeTimers();
    let done = false;
    void delay(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    ['aborted while it waits', (controller: AbortController) => setTimeout(() => controller.abort(), 10)],
    ['already aborted', (controller: AbortController) => controller.abort()],
  ])('resolves at once when its signal is %s, and leaves no timer behind', async (_name, stop) => {
    vi.useFakeTimers();
    const controller = new AbortController();
    let done = false;
    void delay(60_000, controller.signal).then(() => (done = true));
    stop(controller);
    // Ten milliseconds reach the scheduled abort but fall far short of the 60 seconds, so only the
    // signal can have ended the delay.
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
