import type { QueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { LoggedInAccount } from '../login/useLoggedInAccounts';
import { loggedInAccountsKeys } from '../login/loggedInAccountsKeys';
import { authorProfileOf } from './profileMetadata';
import { authorKeys } from './useAuthor';

export function isNewerEvent(event: NostrEvent, than: NostrEvent | undefined): boolean {
  return !than || event.created_at > than.created_at || (event.created_at === than.created_at && event.id > than.id);
}

/**
 * Puts a profile the person just published (or queued) into the cached answers that show it,
 * so every name and picture of the account changes at once instead of after the next read.
 */
export async function cachePublishedProfile(queryClient: QueryClient, event: NostrEvent): Promise<void> {
  if (event.kind !== 0) return;
  const profile = await authorProfileOf(event);
  // A read still under way would answer with the profile as it was before.
  await queryClient.cancelQueries({ queryKey: authorKeys.author(event.pubkey) });
  const cached = queryClient.getQueryData<{ event?: NostrEvent }>(authorKeys.author(event.pubkey));
  if (isNewerEvent(event, cached?.event)) queryClient.setQueryData(authorKeys.author(event.pubkey), profile);
  queryClient.setQueriesData<LoggedInAccount[]>({ queryKey: loggedInAccountsKeys.all() }, (accounts) =>
    accounts?.map((account) =>
      account.pubkey === event.pubkey && isNewerEvent(event, account.event)
        ? { ...account, metadata: profile.metadata ?? {}, event }
        : account,
    ),
  );
}
