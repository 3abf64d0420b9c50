/*
 * Covers the currency table, the matching of codes written by other clients, and the price label.
 * formatPrice is exercised in two modes: without a language it keeps the amount as written, and
 * with one it formats numeric amounts through Intl.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCIES, currencyCode, currencySymbol, formatPrice } from './currencies';

describe('CURRENCIES', () => {
  it('holds 40 distinct codes, sats and BTC first', () => {
    // Adding a currency means updating this count, and the last-entry check below if it goes at
    // the end.
    expect(CURRENCIES).toHaveLength(40);
    // Lookup by code stops at the first match, so a duplicate entry would never be reached.
    expect(new Set(CURRENCIES.map((c) => c.code)).size).toBe(40);
    expect(CURRENCIES.slice(0, 3).map((c) => [c.code, c.symbol])).toEqual([
      ['sats', '₿'],
      ['BTC', '₿'],
      ['USD', '$'],
    ]);
    expect(CURRENCIES.at(-1)?.code).toBe('EGP');
  });

  // These symbols come from the table in currencies.ts, where MXN is "$"; money.ts has its own
  // table with "MX$". An unlisted code is returned as its own symbol.
  it.each([
    ['EUR', '€'],
    ['MXN', '$'],
    ['NOK', 'kr'],
    ['CNY', '¥'],
    ['PEN', 'S/'],
    ['usd', '$'],
    ['SATS', '₿'],
    ['XYZ', 'XYZ'],
  ])('currencySymbol(%s) → %s', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  // Trimming and upper-casing come first: " sat " becomes "SAT", which maps to "sats".
  it.each([
    ['sats', 'sats'],
    ['SATS', 'sats'],
    ['SAT', 'sats'],
    [' sat ', 'sats'],
    ['btc', 'BTC'],
    ['eur', 'EUR'],
    ['xyz', 'XYZ'],
  ])('currencyCode(%j) → %s', (code, expected) => {
    expect(currencyCode(code)).toBe(expected);
  });
});

describe('formatPrice', () => {
  const catalogue: Record<string, string> = { 'labelsUi.price.trade': 'Intercambio' };
  // Returns the key itself on a miss, which formatPrice recognises and replaces with the English
  // word.
  const t = (key: string) => catalogue[key] ?? key;

  it.each([
    [undefined, 'free', 'FREE'],
    [undefined, 'trade', 'Trade'],
    [undefined, 'offer', 'Make Offer'],
    [undefined, 'fixed', 'Offer'],
    [undefined, undefined, 'Offer'],
    [{ amount: '25', currency: 'EUR' }, 'fixed', '€25 EUR'],
    [{ amount: '25', currency: 'eur' }, 'fixed', '€25 EUR'],
    [{ amount: '5000', currency: 'sats' }, 'fixed', '5000 sats'],
    // The stash showcase and other clients write sats in capitals or in the singular.
    [{ amount: '25000', currency: 'SATS' }, 'fixed', '25000 sats'],
    [{ amount: '5000', currency: 'SAT' }, 'fixed', '5000 sats'],
    [{ amount: '0.01', currency: 'BTC' }, 'fixed', '₿0.01'],
    [{ amount: '0.001', currency: 'btc' }, 'fixed', '₿0.001'],
    // The same figure in sats and in BTC must not read alike.
    [{ amount: '30000', currency: 'sats' }, 'fixed', '30000 sats'],
    [{ amount: '30000', currency: 'BTC' }, 'fixed', '₿30000'],
    [{ amount: '10', currency: 'XYZ' }, 'fixed', '10 XYZ'],
  ])('%j as %s → %s', (price, priceType, expected) => {
    expect(formatPrice(price, priceType)).toBe(expected);
  });

  it.each([
    ['en', { amount: '60000', currency: 'sats' }, '60,000 sats'],
    ['de', { amount: '60000', currency: 'sats' }, '60.000 sats'],
    ['en', { amount: '25', currency: 'EUR' }, '€25'],
    ['de', { amount: '25', currency: 'eur' }, '25\u00a0€'],
    ['de', { amount: '12.5', currency: 'USD' }, '12,50\u00a0$'],
    ['en', { amount: '0.01', currency: 'BTC' }, '0.01 BTC'],
    ['de', { amount: '1500', currency: 'XYZ' }, '1.500 XYZ'],
    // A stored amount that is no number stays as it was written.
    ['de', { amount: 'ask me', currency: 'EUR' }, '€ask me EUR'],
  ])('in %s writes %j as %s', (language, price, expected) => {
    expect(formatPrice(price, 'fixed', undefined, language)).toBe(expected);
  });

  it('uses the catalogue text when there is one and the English word otherwise', () => {
    expect(formatPrice(undefined, 'trade', t)).toBe('Intercambio');
    expect(formatPrice(undefined, 'free', t)).toBe('FREE');
  });
});
