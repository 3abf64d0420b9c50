import { fetchOutside } from '@/content/queries/outsideFetch';
import { EXCHANGE_RATES_API_BASE } from '@/settings';

/** The exchange-rate endpoint; asked with "currency=BTC". */
export const EXCHANGE_RATES_URL = `${EXCHANGE_RATES_API_BASE.replace(/\/+$/, '')}/v2/exchange-rates`;
/** How long a fetched result is reused from memory. */
export const EXCHANGE_RATE_CACHE_MS = 60_000;
export const EXCHANGE_RATE_TIMEOUT_MS = 10_000;
export const SATS_PER_BTC = 100_000_000;

interface Cached<T> {
  value: T;
  at: number;
}

let ratesCache: Cached<Record<string, number>> | undefined;
let usdCache: Cached<number> | undefined;

/** Forgets both memory caches (tests). */
export function clearExchangeRateCaches(): void {
  ratesCache = undefined;
  usdCache = undefined;
}

/** The price of 1 BTC in every currency the service lists, with "sats" = 100000000. */
export async function fetchExchangeRates(signal?: AbortSignal): Promise<Record<string, number>> {
  if (ratesCache && Date.now() - ratesCache.at < EXCHANGE_RATE_CACHE_MS) return ratesCache.value;
  const response = await fetchOutside(`${EXCHANGE_RATES_URL}?currency=BTC`, { signal, timeoutMs: EXCHANGE_RATE_TIMEOUT_MS });
  if (!response.ok) throw new Error(`Coinbase API error: ${response.status} ${response.statusText}`.trimEnd());
  const body = (await response.json().catch(() => null)) as { data?: { rates?: unknown } } | null;
  const listed = body?.data?.rates;
  if (typeof listed !== 'object' || listed === null) throw new Error('Invalid response format from Coinbase API');
  const rates: Record<string, number> = {};
  for (const [code, text] of Object.entries(listed as Record<string, unknown>)) {
    const value = typeof text === 'number' ? text : typeof text === 'string' ? Number(text) : NaN;
    if (Number.isFinite(value) && value > 0) rates[code] = value;
  }
  rates.sats = SATS_PER_BTC;
  ratesCache = { value: rates, at: Date.now() };
  return rates;
}

/** The price of 1 BTC in US dollars; after a failure, the last good price when there is one. */
export async function fetchBtcUsdRate(signal?: AbortSignal): Promise<number> {
  if (usdCache && Date.now() - usdCache.at < EXCHANGE_RATE_CACHE_MS) return usdCache.value;
  try {
    const usd = (await fetchExchangeRates(signal)).USD;
    if (usd === undefined) throw new Error('Invalid response format from Coinbase API');
    usdCache = { value: usd, at: Date.now() };
    return usd;
  } catch (error) {
    if (usdCache) return usdCache.value;
    throw new Error(`Unable to fetch BTC/USD exchange rate: ${error instanceof Error ? error.message : String(error)}`);
  }
}
