/*
 * Checks when the first-content hold lets waiting work go: at once without a hold, after the draw
 * plus idle time, or at the time limit. Fake timers step through the waits exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  firstContentDrawn,
  firstContentSettled,
  holdForFirstContent,
  resetFirstContentForTests,
  whenFirstContentSettled,
} from './firstContent';

afterEach(() => {
  // The hold lives in module variables, and a settled one refuses any new hold, so without this
  // reset later tests would hold nothing.
  resetFirstContentForTests();
  vi.useRealTimers();
});

describe("the hold for a page's first content", () => {
  it('holds nothing where no page asked for it', async () => {
    expect(firstContentSettled()).toBe(true);
    await expect(whenFirstContentSettled()).resolves.toBeUndefined();
  });

  it('ends once the content is drawn and the page has been idle', async () => {
    vi.useFakeTimers();
    holdForFirstContent();
    const settled = vi.fn();
    void whenFirstContentSettled().then(settled);
    // 3,000 ms is below the default 5,000 ms limit, so the hold must still stand.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(settled).not.toHaveBeenCalled();
    firstContentDrawn();
    // Not in the task that drew it: the pieces held back wait for the page to be idle.
    expect(firstContentSettled()).toBe(false);
    // This covers the whole idle allowance, and at 4,000 ms in total the 5,000 ms limit cannot be
    // what ended the hold.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(firstContentSettled()).toBe(true);
  });

  it('ends at its limit when the content never comes', async () => {
    vi.useFakeTimers();
    holdForFirstContent(5_000);
    const settled = vi.fn();
    void whenFirstContentSettled().then(settled);
    // One millisecond short of the limit, then exactly on it, pins the boundary.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
