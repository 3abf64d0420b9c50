import type { QueryClient } from '@tanstack/react-query';
import { loggedInAccountsKeys } from './loggedInAccountsKeys';

/**
 * Drops the cached answers bound to an account that logs out: every query whose key names its
 * key, and the logged-in accounts' profiles. The stored copy of the cache follows the cache,
 * so nothing of the departed account stays on the device.
 */
export function forgetAccountQueries(queryClient: QueryClient, pubkey: string): void {
  if (!pubkey) return;
  queryClient.removeQueries({ queryKey: loggedInAccountsKeys.all() });
  queryClient.removeQueries({ predicate: (query) => JSON.stringify(query.queryKey).includes(pubkey) });
}
