/**
 * Refresh options of the DM list and conversation queries. A signer that asks the person for
 * every decryption is never polled: its lists change only on an explicit refetch.
 */
export function dmPollOptions(prompting: boolean) {
  if (prompting) {
    return {
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      refetchInterval: false as const,
      staleTime: Infinity,
      gcTime: Infinity,
    };
  }
  return {
    refetchOnWindowFocus: false,
    refetchOnReconnect: true,
    refetchInterval: 60_000,
    staleTime: 30_000,
  };
}
