import { queryOptions, useQuery } from '@tanstack/react-query';
import { verifyNip05 } from './nip05';
import { queryKeys } from './queryKeys';
import { querySignal } from './querySignal';

const CHECK_TIMEOUT_MS = 6000;

/** The live check of one handle against a key, with its own time limit. */
export function nip05CheckQuery(handle: string | undefined, pubkey: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.nip05Check(handle ?? '', pubkey ?? ''),
    queryFn: ({ signal }) => verifyNip05(handle, pubkey, querySignal(signal, CHECK_TIMEOUT_MS)),
    staleTime: 10 * 60_000,
    gcTime: 30 * 60_000,
    retry: 1,
  });
}

/** The live check of one NIP-05 handle against a key: 6 s, one retry, fresh 10 minutes. */
export function useNip05Check(handle: string | undefined, pubkey: string | undefined) {
  return useQuery({ ...nip05CheckQuery(handle, pubkey), enabled: !!handle && !!pubkey });
}
