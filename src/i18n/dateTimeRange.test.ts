import { describe, expect, it } from 'vitest';
import { formatDateTimeRange } from './dateTimeRange';

describe('formatDateTimeRange', () => {
  const start = Date.UTC(2026, 2, 5, 18, 0) / 1000;
  it('shows a range only when the end is later', () => {
    expect(formatDateTimeRange(start, start, 'en-US')).not.toContain('–');
    expect(formatDateTimeRange(start, start + 3 * 3600, 'en-US')).toMatch(/^Mar 5, 2026 · \d{2}:\d{2}–\d{2}:\d{2}$/);
  });
});
