import { onTestFinished, vi } from 'vitest';
import { act } from '@testing-library/react';

/**
 * Timers that still run with real time, so sockets, relays and Testing Library's waits go on,
 * while the test passes the code's own delays (a debounce, a hold, a reminder) at once instead
 * of sleeping through them. Installed before the code under test sets its timers; the returned
 * step moves the clock of those timers forward.
 *
 *     const pass = steppedTimers();
 *     render(<Field />);
 *     await pass(500);
 */
export function steppedTimers(): (ms: number) => Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return async (ms) => {
    await act(() => vi.advanceTimersByTimeAsync(ms));
  };
}
