/*
 * Runs the sats/dollar conversions on plain numbers, then the two price fetchers against a test
 * service whose answers, outages and request counts each case controls. Both fetchers keep their
 * results in module-level caches, so every test shares that state and it is cleared after each
 * one. Cache age is tested by moving the clock, and failures by marking the service down or
 * replacing its answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutOutsideNetwork, withOutsideServices } from '@test/services/outsideApis';
import { clearExchangeRateCaches, fetchBtcUsdRate, fetchExchangeRates } from './exchangeRates';
import { satsToUsd, usdToSats } from './useRates';

const outside = withOutsideServices();
// Without the cache reset, a price left by an earlier test would lower the request counts and hide
// an outage, because the dollar fetcher falls back to its last price.
afterEach(() => {
  clearExchangeRateCaches();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
/**
 * Silences both console methods but returns only the error spy, so a test can check what was
 * logged.
 */
const quiet = () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
};

describe('sats and dollars', () => {
  it.each([
    [100_000_000, 50_000, 50_000],
    [21_000, 50_000, 10.5],
    [0, 50_000, undefined],
    [undefined, 50_000, undefined],
    [1000, undefined, undefined],
  ])('%s sats at %s $/BTC are %s $', (sats, rate, usd) => {
    expect(satsToUsd(sats, rate)).toBe(usd);
  });

  // Results are rounded down to whole sats: 1 / 30,000 × 100,000,000 is 3333.33…, so 3333.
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
  it('reads the positive rates of BTC, adds sats, and asks with the JSON Accept header', async () => {
    const rates = await fetchExchangeRates();
    expect(rates).toMatchObject({ USD: 50000, EUR: 47890.17, sats: 100_000_000 });
    expect(rates).not.toHaveProperty('XXX');
    expect(rates).not.toHaveProperty('ZZZ');
    expect(outside().outside.requests[0]).toBe('/coinbase/v2/exchange-rates?currency=BTC');
    expect(outside().outside.acceptHeaders.at(-1)).toBe('application/json');
  });

  it.each([
    ['the rates map', fetchExchangeRates],
    ['the dollar price', fetchBtcUsdRate],
  ])('%s is reused at 59 s and fetched again at 60 s, each with its own cache', async (_, fetchOne) => {
    quiet();
    // Only `Date` is faked, as cache age comes from `Date.now()`; real timers keep running for the
    // request itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    await fetchOne();
    vi.setSystemTime(1_059_000);
    await fetchOne();
    expect(outside().outside.countOf('rates')).toBe(1);
    // The age is now exactly 60,000 ms, and reuse needs an age strictly below that.
    vi.setSystemTime(1_060_000);
    await fetchOne();
    expect(outside().outside.countOf('rates')).toBe(2);
  });

  it('fails the dollar price when the service is down from the start, and logs why', async () => {
    const errors = quiet();
    // No price has been fetched yet, so the dollar fetcher has nothing to fall back on and must
    // reject.
    outside().outside.down.add('rates');
    await expect(fetchExchangeRates()).rejects.toThrow(/^Coinbase API error: 503/);
    await expect(fetchBtcUsdRate()).rejects.toThrow(/^Unable to fetch BTC\/USD exchange rate: Coinbase API error: 503/);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Failed to fetch BTC\/USD rate: Coinbase API error: 503/));
    cutOutsideNetwork();
    await expect(fetchBtcUsdRate()).rejects.toThrow(/^Unable to fetch BTC\/USD exchange rate: /);
  });

  it('keeps the last good dollar price through a later outage, whatever its age', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    expect(await fetchBtcUsdRate()).toBe(50000);
    expect(info).toHaveBeenCalledWith('Fetched BTC/USD rate from Coinbase: 50000');
    vi.setSystemTime(9_000_000);
    outside().outside.down.add('rates');
    expect(await fetchBtcUsdRate()).toBe(50000);
    // The rates map rejects here: it has no fallback to an older result.
    await expect(fetchExchangeRates()).rejects.toThrow('Coinbase API error');
  });

  // A missing or empty USD is refused before it is read as a number, since `Number('')` would give
  // 0; "0" and "abc" (NaN) fail the above-zero check instead.
  it.each([
    [{ EUR: '47890.17' }, 'Invalid response format from Coinbase API'],
    [{ USD: '' }, 'Invalid response format from Coinbase API'],
    [{ USD: '0' }, 'Invalid exchange rate received: 0'],
    [{ USD: 'abc' }, 'Invalid exchange rate received: abc'],
  ])('refuses the dollar price of %o, while the map takes what reads', async (rates, message) => {
    quiet();
    outside().outside.ratesAnswer = { data: { currency: 'BTC', rates } };
    await expect(fetchBtcUsdRate()).rejects.toThrow(`Unable to fetch BTC/USD exchange rate: ${message}`);
    // Unreadable entries are skipped and sats is added afterwards, so the map resolves even with
    // no currency left.
    expect((await fetchExchangeRates()).sats).toBe(100_000_000);
  });
});
