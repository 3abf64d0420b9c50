import { queryOptions, useQuery } from '@tanstack/react-query';
import { isLightningAddress } from '@/domain/lightning/lightningAddress';
import { queryKeys } from '../queries/queryKeys';
import { lightningZapperPubkey } from './lnurl';

const ZAPPER_KEY_STALE_MS = 60 * 60_000;

/**
 * The key a user's Lightning provider signs zap receipts with, from the profile's `lud16`;
 * null when the profile has none or the provider is out of reach.
 */
export function zapperKeyQuery(address: string) {
  return queryOptions({
    queryKey: queryKeys.zapperKey(address),
    queryFn: async ({ signal }) => (await lightningZapperPubkey(address, signal)) ?? null,
    staleTime: ZAPPER_KEY_STALE_MS,
  });
}

export function useZapperKey(lud16: unknown) {
  const address = isLightningAddress(lud16) ? lud16 : '';
  return useQuery({ ...zapperKeyQuery(address), enabled: address !== '' });
}
