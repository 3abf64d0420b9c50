/*
 * Checks the delay and the cancel of openAtQuietMoment on a fake clock; no input is raised, so
 * only the delay holds the opening back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openAtQuietMoment } from './overlayMoment';

afterEach(() => vi.useRealTimers());

describe('openAtQuietMoment', () => {
  it('waits out its delay first, and its one cancel stops it before then', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    openAtQuietMoment(open, 5000);
    vi.advanceTimersByTime(4999);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    const cancel = openAtQuietMoment(later, 5000);
    cancel();
    // Twice the delay, so a surviving timer would show.
    vi.advanceTimersByTime(10_000);
    expect(later).not.toHaveBeenCalled();
  });
});
