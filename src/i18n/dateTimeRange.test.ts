/*
 * Checks when `formatDateTimeRange` adds an end time.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTimeRange } from './dateTimeRange';

describe('formatDateTimeRange', () => {
  // Months count from zero in `Date.UTC`, so 2 is March; dividing by 1000 gives unix seconds.
  const start = Date.UTC(2026, 2, 5, 18, 0) / 1000;
  it('shows a range only when the end is later', () => {
    expect(formatDateTimeRange(start, start)).toMatch(/^5 Mar 2026 · \d{2}:\d{2}$/);
    expect(formatDateTimeRange(start, start + 3 * 3600)).toMatch(/^5 Mar 2026 · \d{2}:\d{2}–\d{2}:\d{2}$/);
  });
});
