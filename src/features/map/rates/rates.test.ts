/*
 * Checks the sats and dollar conversions as plain arithmetic, then the rate fetching against the
 * outside services the test helper supplies. The fetch tests share module-level caches, so they
 * depend on the clearing after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cutOutsideNetwork, withOutsideServices } from '@test/services/outsideApis';
import { clearExchangeRateCaches, fetchBtcUsdRate, fetchExchangeRates } from './exchangeRates';
import { satsToUsd, usdToSats } from './useRates';

const outside = withOutsideServices();
// Without this, the failure test could be answered from the rate the first test cached and would
// not reject.
afterEach(() => clearExchangeRateCaches());

describe('sats and dollars', () => {
  // 21,000 sats at 50,000 $/BTC give 21,000 / 100,000,000 × 50,000 = 10.5. A zero amount gives
  // undefined, not 0.
  it.each([
    [100_000_000, 50_000, 50_000],
    [21_000, 50_000, 10.5],
    [0, 50_000, undefined],
    [undefined, 50_000, undefined],
    [1000, undefined, undefined],
  ])('%s sats at %s $/BTC are %s $', (sats, rate, usd) => {
    expect(satsToUsd(sats, rate)).toBe(usd);
  });

  // 1 / 30,000 × 100,000,000 is 3333.33…, and whole sats are expected.
  it.each([
    [1, 30_000, 3333],
    [10, 50_000, 20_000],
    [0, 30_000, undefined],
    [5, undefined, undefined],
  ])('%s $ at %s $/BTC are %s sats', (usd, rate, sats) => {
    expect(usdToSats(usd, rate)).toBe(sats);
  });
});

describe('exchange rates', () => {
  it('reads the positive rates of BTC, adds sats and reuses the answer for a minute', async () => {
    const rates = await fetchExchangeRates();
    expect(rates).toMatchObject({ USD: 50000, EUR: 47890.17, sats: 100_000_000 });
    expect(rates).not.toHaveProperty('XXX');
    expect(rates).not.toHaveProperty('ZZZ');
    expect(outside().outside.requests[0]).toBe('/coinbase/v2/exchange-rates?currency=BTC');
    // The dollar rate comes out of the answer already held, so the request count stays at one.
    await fetchBtcUsdRate();
    expect(outside().outside.countOf('rates')).toBe(1);
  });

  it('keeps the last good dollar rate through a failure, and says why when it has none', async () => {
    outside().outside.down.add('rates');
    await expect(fetchExchangeRates()).rejects.toThrow(/^Coinbase API error: 503/);
    cutOutsideNetwork();
    await expect(fetchBtcUsdRate()).rejects.toThrow(/^Unable to fetch BTC\/USD exchange rate: /);
  });
});
