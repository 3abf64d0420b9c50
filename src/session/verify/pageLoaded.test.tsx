/*
 * Checks the three ways `pageLoaded` can resolve: at once, on the load event, or at its time
 * limit. Fake timers drive the clock, and each test installs them before calling it so that its
 * timeout is under their control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOAD_WAIT_MS, pageLoaded } from './eventVerifier';

function loading() {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so the flag shows
 * whether the promise has resolved by now.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('waiting for the page before the engine downloads', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('goes on at once on a page that has loaded', async () => {
    vi.useFakeTimers();
    expect(await settled(pageLoaded())).toBe(true);
  });

  it("waits for the page's load event", async () => {
    vi.useFakeTimers();
    loading();
    const waiting = pageLoaded();
    expect(await settled(waiting)).toBe(false);
    window.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(true);
  });

  it('waits no longer than its limit for a page whose load never ends', async () => {
    vi.useFakeTimers();
    loading();
    const waiting = pageLoaded();
    // Stops at 2,999 ms; `settled` adds no time, so the next single millisecond reaches the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});
