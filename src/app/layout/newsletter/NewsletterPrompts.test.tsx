/*
 * Checks the newsletter's date helpers and the pill built on them, with the date frozen so that
 * ages come out exact. The pill receives its issues as a prop, which keeps the tests independent
 * of the real list. Storage is cleared before each test, because a dismissal is kept there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { daysSince, issueLabel } from './newsletterDates';
import { NEWSLETTER_PILL_DISMISSED_KEY, NewsletterPill } from './NewsletterPrompts';

const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const HOUR = 3_600_000;

function renderPill(issues: { number: number; date: string }[], path = '/events') {
  return render(
    <LanguageProvider>
      <MemoryRouter initialEntries={[path]}>
        <NewsletterPill issues={issues} />
      </MemoryRouter>
    </LanguageProvider>,
  );
}

beforeEach(() => {
  localStorage.clear();
  // Only Date is replaced; timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('newsletter dates', () => {
  // Three digits are a minimum width: 7 is padded, while 1234 is not cut.
  it.each([
    [7, '#007'],
    [123, '#123'],
    [1234, '#1234'],
  ])('issueLabel(%i) = %s', (n, label) => expect(issueLabel(n)).toBe(label));

  it('counts whole days, rounded down', () => {
    // 7 × 24 + 23 is 191 hours, or 7.96 days, which rounds down to 7. The next line's 192 hours
    // make exactly 8.
    expect(daysSince(new Date(NOW - (7 * 24 + 23) * HOUR).toISOString())).toBe(7);
    expect(daysSince(new Date(NOW - 8 * 24 * HOUR).toISOString())).toBe(8);
  });
});

describe('NewsletterPill', () => {
  it('shows the newest issue during its first week, then not', () => {
    renderPill([{ number: 12, date: new Date(NOW - (7 * 24 + 23) * HOUR).toISOString() }]);
    expect(screen.getByRole('link', { name: /Drop #012 is out/ })).toHaveAttribute('href', '/newsletter');
  });

  it.each(['/', '/map', '/newsletter'])('never shows on %s', (path) => {
    // The issue is brand new and nothing was dismissed, so the path alone can hide the pill.
    renderPill([{ number: 12, date: new Date(NOW).toISOString() }], path);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('is gone at eight whole days, and closing hides it until a newer issue', () => {
    const { unmount } = renderPill([{ number: 12, date: new Date(NOW - 8 * 24 * HOUR).toISOString() }]);
    expect(screen.queryByRole('link')).toBeNull();
    // Unmounted first, since screen searches the whole document and would find both pills.
    unmount();
    const fresh = renderPill([{ number: 12, date: new Date(NOW).toISOString() }]);
    fireEvent.click(screen.getByRole('button', { name: 'Hide the newsletter notice' }));
    expect(localStorage.getItem(NEWSLETTER_PILL_DISMISSED_KEY)).toBe('12');
    expect(screen.queryByRole('link')).toBeNull();
    fresh.unmount();
    // Storage still holds 12 here. The pill looks only at the first entry, 13, so the old
    // dismissal no longer applies.
    renderPill([
      { number: 13, date: new Date(NOW).toISOString() },
      { number: 12, date: new Date(NOW).toISOString() },
    ]);
    expect(screen.getByRole('link', { name: /#013/ })).toBeInTheDocument();
  });
});
