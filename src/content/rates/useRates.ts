import { useMemo } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { fetchBtcUsdRate, fetchExchangeRates, SATS_PER_BTC } from './exchangeRates';

const rateTiming = { staleTime: 60_000, refetchInterval: 120_000, retry: 2, retryDelay: 1000 } as const;

export const rateKeys = {
  btcUsd: () => ['btc-usd-rate'] as const,
  btc: () => ['btc-rates'] as const,
};

/** The price of 1 BTC in US dollars. */
export function btcUsdRateQuery() {
  return queryOptions({ queryKey: rateKeys.btcUsd(), queryFn: ({ signal }) => fetchBtcUsdRate(signal), ...rateTiming });
}

/** The price of 1 BTC in every listed currency, with "sats" = 100000000. */
export function btcRatesQuery() {
  return queryOptions({ queryKey: rateKeys.btc(), queryFn: ({ signal }) => fetchExchangeRates(signal), ...rateTiming });
}

export function useBtcUsdRate() {
  return useQuery(btcUsdRateQuery());
}

export function useBtcRates() {
  return useQuery(btcRatesQuery());
}

/** Dollars for an amount of sats; undefined for 0, no amount or no known rate. */
export function satsToUsd(sats: number | undefined | null, rate: number | undefined): number | undefined {
  if (!sats || !rate) return undefined;
  return (sats / SATS_PER_BTC) * rate;
}

/** Whole sats for an amount of dollars; undefined for 0, no amount or no known rate. */
export function usdToSats(usd: number | undefined | null, rate: number | undefined): number | undefined {
  if (!usd || !rate) return undefined;
  return Math.floor((usd / rate) * SATS_PER_BTC);
}

/**
 * The dollar value of an amount of sats, or undefined while no rate is known.
 *
 *   const usd = useSatsToUsd(invoice.sats);
 *   usd !== undefined && <span>${usd.toFixed(2)}</span>
 */
export function useSatsToUsd(sats: number | undefined | null): number | undefined {
  const { data: rate } = useBtcUsdRate();
  return useMemo(() => satsToUsd(sats, rate), [sats, rate]);
}

export function useUsdToSats(usd: number | undefined | null): number | undefined {
  const { data: rate } = useBtcUsdRate();
  return useMemo(() => usdToSats(usd, rate), [usd, rate]);
}
