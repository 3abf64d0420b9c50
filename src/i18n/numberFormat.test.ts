/*
 * Pins down the exact text that amounts, counts, shares and distances take in the language passed
 * in. The money, count and share results in the language table go through `plain` first, so their
 * expectations can be typed with ordinary spaces. The distance cases compare directly, because the
 * gap before the unit is an ordinary space put in by the function itself.
 */
import { describe, expect, it } from 'vitest';
import { formatCount, formatDistanceKm, formatMoney, formatPercent, formatSats, ONE_DECIMAL } from './numberFormat';

// Intl writes no-break spaces; compare with plain ones.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('numbers in the chosen language, whatever the browser speaks', () => {
  it.each([
    ['en', '$50.00', '1,234,567', '21,000', '5.0%', '2.5'],
    ['de', '50,00 $', '1.234.567', '21.000', '5,0 %', '2,5'],
    ['fr', '50,00 $US', '1 234 567', '21 000', '5,0 %', '2,5'],
    ['ru', '50,00 $', '1 234 567', '21 000', '5,0 %', '2,5'],
    ['hi', '$50.00', '12,34,567', '21,000', '5.0%', '2.5'],
  ])('%s writes money, counts, sats and shares its own way', (language, money, count, sats, percent, factor) => {
    expect(plain(formatMoney(language, 50, 'USD'))).toBe(money);
    expect(plain(formatCount(language, 1234567))).toBe(count);
    // The fraction is there to be dropped: sats default to no decimals, so 21000.4 reads "21.000"
    // in German.
    expect(plain(formatSats(language, 21000.4))).toBe(sats);
    // The percent style multiplies by 100, and ONE_DECIMAL forces the ".0" that the default
    // options would leave off.
    expect(plain(formatPercent(language, 0.05, ONE_DECIMAL))).toBe(percent);
    expect(plain(formatCount(language, 2.5))).toBe(factor);
  });

  it("writes the app's sats and BTC amounts and whole-dollar hints", () => {
    expect(plain(formatMoney('de', 1234567, 'sats'))).toBe('1.234.567 sats');
    expect(plain(formatMoney('de', 0.1, 'BTC'))).toBe('0,1 BTC');
    expect(plain(formatMoney('de', 12, 'USD', { maximumFractionDigits: 0 }))).toBe('12 $');
  });

  it('keeps the language-free text for a code that is no currency', () => {
    expect(formatMoney('de', 5, 'XYZ1')).toBe('XYZ1 5.00');
  });
});

describe('formatDistanceKm', () => {
  it('writes metres below a kilometre, else one decimal in the language digits, whole from where asked', () => {
    expect(formatDistanceKm(0.4, 'en')).toBe('400 m');
    expect(formatDistanceKm(2, 'de', { spaced: false })).toBe('2,0km');
    expect(formatDistanceKm(12.4, 'en')).toBe('12.4 km');
    // 12.4 has reached the limit of 10, so it is rounded to 12; without the option the limit is
    // infinite and the decimal stays.
    expect(formatDistanceKm(12.4, 'en', { wholeKmFrom: 10 })).toBe('12 km');
  });
});
