/*
 * Checks formatMoney without a locale, the symbol and code tables, the picker labels and the
 * bitcoin conversion factors.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCY_SYMBOLS, currencyLabel, FIAT_CURRENCY_CODES, formatMoney, unitsPerBtc } from './money';

describe('formatMoney', () => {
  // Sats round halves toward plus infinity, so -2.5 gives -2. The decimals follow the stored
  // double: 0.125 is an exact tie and becomes 0.13, while 1.005 is stored slightly lower and
  // becomes 1.00. BTC loses trailing zeros, then a bare point: "2.00000000" ends as "2".
  it.each([
    [2.5, 'sats', '3 sats'],
    [-2.5, 'sats', '-2 sats'],
    [-0.4, 'sats', '0 sats'],
    [0.1, 'BTC', '0.1 BTC'],
    [1.5, 'BTC', '1.5 BTC'],
    [2, 'BTC', '2 BTC'],
    [0, 'BTC', '0 BTC'],
    [0.000000004, 'BTC', '0 BTC'],
    [0.000000015, 'BTC', '0.00000001 BTC'],
    [1000000, 'USD', '$1000000.00'],
    [0.125, 'USD', '$0.13'],
    [1.005, 'USD', '$1.00'],
    [-5, 'USD', '$-5.00'],
    [0.99, 'EUR', '€0.99'],
    [1234.5, 'CHF', 'CHF 1234.50'],
    [1234.5, 'AUD', 'A$ 1234.50'],
    [99, 'SEK', 'kr 99.00'],
    [5, 'BGN', 'лв5.00'],
    [10, 'AED', 'AED 10.00'],
  ])('%s %s → %s', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });

  it('groups sats by the device locale', () => {
    // The expected text is computed with the same call, because the separators depend on the
    // device running the test.
    expect(formatMoney(1234567, 'sats')).toBe(`${(1234567).toLocaleString(undefined)} sats`);
  });
});

describe('currency tables and labels', () => {
  it('holds 46 symbols, all among the 156 national codes', () => {
    expect(Object.keys(CURRENCY_SYMBOLS)).toHaveLength(46);
    expect(new Set(FIAT_CURRENCY_CODES).size).toBe(156);
    // Catches a symbol whose code is not in the national list.
    expect(Object.keys(CURRENCY_SYMBOLS).filter((code) => !FIAT_CURRENCY_CODES.includes(code))).toEqual([]);
  });

  it.each([
    ['sats', '₿ sats'],
    ['BTC', '₿ BTC'],
    ['USD', '$ USD'],
    ['CHF', 'CHF CHF'],
    ['AED', 'AED'],
  ])('labels %s as %s', (code, label) => {
    expect(currencyLabel(code)).toBe(label);
  });

  it('fixes the bitcoin units and reads the others from the rate table', () => {
    // The sats entry of 5 must be ignored: sats and BTC have fixed factors and never read the
    // table.
    const rates = { sats: 5, USD: 50_000 };
    expect(unitsPerBtc('sats', rates)).toBe(100_000_000);
    expect(unitsPerBtc('BTC', rates)).toBe(1);
    expect(unitsPerBtc('USD', rates)).toBe(50_000);
    expect(unitsPerBtc('EUR', rates)).toBeUndefined();
    expect(unitsPerBtc('USD', undefined)).toBeUndefined();
  });
});
