/*
 * Reads and saves which trust provider the logged-in viewer uses, stored as a nostr list event the
 * viewer signs. Reading runs through a cached query that fetches one list event, validates it and
 * picks a provider from it. Saving publishes a fresh list, then refreshes the provider query and
 * the viewer's batch of trust assertions, so both caches follow the new choice.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { TRUST_ASSERTION_KIND } from '@/domain/trust/trustAssertion';
import { findTrustProvider, parseTrustProviders, TRUST_PROVIDER_LIST_KIND, type TrustProvider } from '@/domain/trust/trustProviders';
import { useTranslation } from '@/i18n/useTranslation';
import { DEFAULT_PROVIDER } from '@/content/trust/trustQueries';
import { querySignal } from '@/content/queries/querySignal';
import { queryKeys } from '@/content/queries/queryKeys';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { toast } from '@/session/toastStore';
import { useReplaceablePublish } from '../useReplaceablePublish';
import { trustProviderTags } from '@/content/trust/trustProviderRules';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const PROVIDER_READ_MS = 8_000;
/**
 * 5 * 60,000 is 300,000 ms: for five minutes a newly mounted reader gets the cached provider
 * without another relay request.
 */
const PROVIDER_FRESH_MS = 5 * 60_000;

export const trustProviderKey = (viewer: string) => ['trust-provider', viewer] as const;

/** The provider whose ranks the viewer trusts: the one listed for rank, else the default. */
export function trustProviderQuery(nostr: NostrPool, viewer: string) {
  return queryOptions<TrustProvider>({
    queryKey: trustProviderKey(viewer),
    queryFn: async ({ signal }) => {
      // Invalid events are filtered out first, so list is undefined when the relays return nothing
      // usable, and the parser is handed that undefined.
      const [list] = filterValidEvents(
        await nostr.query([{ kinds: [TRUST_PROVIDER_LIST_KIND], authors: [viewer], limit: 1 }], {
          signal: querySignal(signal, PROVIDER_READ_MS),
        }),
      );
      return findTrustProvider(parseTrustProviders(list), TRUST_ASSERTION_KIND, 'rank', DEFAULT_PROVIDER);
    },
    staleTime: PROVIDER_FRESH_MS,
  });
}

export function useTrustProvider() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const viewer = user?.pubkey ?? '';
  // A logged-out visitor has the empty viewer key; enabled keeps the query from running with it.
  return useQuery({ ...trustProviderQuery(nostr, viewer), enabled: !!viewer });
}

/** Publishes the viewer's provider list: one provider, or none for the default. */
export function useSetTrustProvider() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const queryClient = useQueryClient();
  const { publishRecord } = useReplaceablePublish();
  const viewer = user?.pubkey ?? '';
  return useMutation<void, Error, { pubkey: string; relay?: string } | null>({
    mutationFn: async (choice) => {
      // Throwing here sends the logged-out case to onError, so it shows the same failure toast as
      // a failed publish.
      if (!user) throw new Error(t('trustUi.loggedOutProvider'));
      await publishRecord({ kind: TRUST_PROVIDER_LIST_KIND, content: '', tags: trustProviderTags(choice) });
    },
    onSuccess: async () => {
      // The refresh is awaited, so the mutation stays pending and the success toast waits until it
      // has finished.
      await refreshAfterWrite(queryClient, trustProviderKey(viewer), queryKeys.trustAssertionsBatch(viewer));
      toast({ title: t('trustUi.providerSaved') });
    },
    onError: (error) => toast({ title: t('trustUi.publishFailed'), description: error.message, variant: 'destructive' }),
  });
}
