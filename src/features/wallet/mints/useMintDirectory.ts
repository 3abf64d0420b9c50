import { queryOptions, useQuery } from '@tanstack/react-query';
import { fetchMintDirectory } from './fetchMintDirectory';

const DIRECTORY_TIME_LIMIT_MS = 20_000;

export const mintDirectoryKeys = { all: () => ['mint-directory'] as const };

/** The known mints of the app host directory. */
export function mintDirectoryQuery() {
  return queryOptions({
    queryKey: mintDirectoryKeys.all(),
    queryFn: ({ signal }) => fetchMintDirectory(AbortSignal.any([signal, AbortSignal.timeout(DIRECTORY_TIME_LIMIT_MS)])),
    staleTime: 10 * 60_000,
    retry: 1,
  });
}

/** The known mints of the app host's directory, fresh for ten minutes. */
export function useMintDirectory() {
  return useQuery(mintDirectoryQuery());
}
