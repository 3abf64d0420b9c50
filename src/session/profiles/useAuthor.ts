import { queryOptions, useQuery } from '@tanstack/react-query';
import { readOwnProfile } from '@/storage/ownProfileStore';
import { enqueueAuthorRequest } from './authorLoader';
import type { AuthorProfile } from './profileMetadata';
import { useNostr } from '../pool/useNostr';
import type { NostrPool } from '../pool/NostrPool';

export const authorKeys = {
  author: (pubkey: string) => ['author', pubkey] as const,
};

/** The kind 0 profile of a key, loaded in batches with every other profile asked at the same moment. */
export function authorQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions<AuthorProfile>({
    queryKey: authorKeys.author(pubkey),
    queryFn: () => enqueueAuthorRequest(nostr, pubkey),
    staleTime: 5 * 60_000,
    gcTime: 30 * 60_000,
    retry: 2,
    retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, 8000),
  });
}

export function useAuthor(pubkey?: string) {
  const { nostr } = useNostr();
  return useQuery({
    ...authorQuery(nostr, pubkey ?? ''),
    enabled: !!pubkey,
    // A logged-in account's own profile, as last read on this device, until the relays answer.
    placeholderData: () => readOwnProfile(pubkey) as AuthorProfile | undefined,
  });
}
