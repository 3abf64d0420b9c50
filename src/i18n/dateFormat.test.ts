/*
 * Pins the exact output of the date forms in English and samples it in three other languages. The
 * date language is module-wide state, so tests that depend on it set it and await the change
 * before formatting.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatDate, formatMonthLabel, type DateForm } from './dateFormat';
import { setDateLanguage } from './dateLanguage';

// Puts English back, as the language tests leave another one set.
afterAll(() => setDateLanguage('en'));

// A Wednesday morning, in the zone the tests run in.
const MOMENT = new Date(2026, 11, 30, 9, 5);

describe('the date forms', () => {
  it.each<[DateForm, string]>([
    ['date', '30 Dec 2026'],
    ['longDate', '30 December 2026'],
    ['dayMonth', '30 Dec'],
    ['weekdayDay', 'Wed 30 Dec'],
    ['longWeekdayDay', 'Wednesday 30 December'],
    ['fullDate', 'Wednesday, 30 December 2026'],
    ['shortWeekday', 'Wed'],
    ['weekday', 'Wednesday'],
    ['month', 'Dec'],
    ['longMonth', 'December'],
    ['monthYear', 'Dec 2026'],
    ['time', '09:05'],
    ['dateTime', '30 Dec 2026, 09:05'],
    ['weekdayDayTime', 'Wed 30 Dec, 09:05'],
    ['weekdayDateTime', 'Wed, 30 Dec 2026, 09:05'],
    ['fullDateTime', 'Wednesday, 30 December 2026 at 09:05'],
  ])('write English %s in one style, the day before the month: %j', async (form, shown) => {
    await setDateLanguage('en');
    expect(formatDate(MOMENT, form)).toBe(shown);
    // The same moment in milliseconds must read the same as the Date.
    expect(formatDate(MOMENT.getTime(), form)).toBe(shown);
  });

  it.each([
    ['de', '30. Dez. 2026', '09:05'],
    ['pl', '30 gru 2026', '09:05'],
    ['ja', '2026年12月30日', '09:05'],
  ])('follow the language on screen: in %s a date reads %j and a time %j', async (language, date, time) => {
    await setDateLanguage(language);
    expect(formatDate(MOMENT, 'date')).toBe(date);
    expect(formatDate(MOMENT, 'time')).toBe(time);
  });

  it('read a day in the zone asked for, the same day everywhere', async () => {
    await setDateLanguage('en');
    expect(formatDate(new Date('2025-01-01T12:00:00Z'), 'longDate', { timeZone: 'UTC' })).toBe('1 January 2025');
    // Half an hour before midnight in UTC: read in a zone an hour or more ahead, this would
    // already be 1 Jan 2026.
    expect(formatDate(new Date('2025-12-31T23:30:00Z'), 'date', { timeZone: 'UTC' })).toBe('31 Dec 2025');
  });

  it('write nothing for a moment that is no time', () => {
    expect(formatDate(new Date('soon'), 'date')).toBe('');
    expect(formatDate(Number.NaN, 'time')).toBe('');
  });

  it('label a chart month by its short name and two-digit year', async () => {
    await setDateLanguage('en');
    expect(formatMonthLabel('2025-03')).toBe("Mar '25");
    // 2009 % 100 is 9, so this case covers the padding to two digits that 2025 does not need.
    expect(formatMonthLabel('2009-11')).toBe("Nov '09");
  });
});
