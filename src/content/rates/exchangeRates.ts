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

/** The service's `data.rates`: currency code → price of 1 BTC, as decimal text. */
async function requestRates(signal?: AbortSignal): Promise<Record<string, unknown> | undefined> {
  const response = await fetchOutside(`${EXCHANGE_RATES_URL}?currency=BTC`, {
    signal,
    timeoutMs: EXCHANGE_RATE_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`Coinbase API error: ${response.status} ${response.statusText}`.trimEnd());
  const body = (await response.json()) as { data?: { rates?: unknown } } | null;
  const listed = body?.data?.rates;
  return typeof listed === 'object' && listed !== null ? (listed as Record<string, unknown>) : undefined;
}

const readRate = (text: unknown) => (typeof text === 'number' ? text : typeof text === 'string' ? Number(text) : NaN);

/** The price of 1 BTC in every currency the service lists, with "sats" = 100000000; a failure leaves the cache as it was. */
export async function fetchExchangeRates(signal?: AbortSignal): Promise<Record<string, number>> {
  const asked = Date.now();
  if (ratesCache && asked - ratesCache.at < EXCHANGE_RATE_CACHE_MS) return ratesCache.value;
  const listed = await requestRates(signal);
  if (!listed) throw new Error('Invalid response format from Coinbase API');
  const rates: Record<string, number> = {};
  for (const [code, text] of Object.entries(listed)) {
    const value = readRate(text);
    if (Number.isFinite(value) && value > 0) rates[code] = value;
  }
  rates.sats = SATS_PER_BTC;
  ratesCache = { value: rates, at: asked };
  return rates;
}

/**
 * The price of 1 BTC in US dollars. It has its own request and cache, so a screen that once
 * showed a fiat amount keeps the last good price, whatever its age, through an outage.
 */
export async function fetchBtcUsdRate(signal?: AbortSignal): Promise<number> {
  const asked = Date.now();
  if (usdCache && asked - usdCache.at < EXCHANGE_RATE_CACHE_MS) return usdCache.value;
  try {
    const listed = await requestRates(signal);
    const text = listed?.USD;
    if (text === undefined || text === null || text === '') throw new Error('Invalid response format from Coinbase API');
    const usd = readRate(text);
    if (!(usd > 0)) throw new Error(`Invalid exchange rate received: ${String(text)}`);
    usdCache = { value: usd, at: asked };
    console.info(`Fetched BTC/USD rate from Coinbase: ${usd}`);
    return usd;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Failed to fetch BTC/USD rate: ${message}`);
    if (usdCache) return usdCache.value;
    throw new Error(`Unable to fetch BTC/USD exchange rate: ${message}`);
  }
}
