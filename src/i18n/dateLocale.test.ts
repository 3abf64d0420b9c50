/*
 * Checks that month labels and relative times both follow the language last set through
 * `setDateLanguage`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatMonthLabel } from './dateFormat';
import { formatRelativeTime, setDateLanguage } from './dateLocale';

// The language is module state, so it is put back to English at the end.
afterAll(() => setDateLanguage('en'));

describe('dates in the chosen language', () => {
  it.each([
    ['en', "Mar '25", /^2 minutes ago$/],
    ['es', "mar '25", /^hace 2 minutos$/],
    ['de', "Mär '25", /^vor 2 Minuten$/],
  ])('in %s, a month reads %j and a relative time matches %s', async (language, month, relative) => {
    // Awaited because the date-fns locale arrives by dynamic import; before that, relative times
    // would still use the previous one.
    await setDateLanguage(language);
    expect(formatMonthLabel('2025-03')).toBe(month);
    expect(formatRelativeTime(Date.now() - 120_000, { addSuffix: true })).toMatch(relative);
  });

  it('leaves a key that names no month as it is', () => {
    expect(formatMonthLabel('soon')).toBe('soon');
  });
});
