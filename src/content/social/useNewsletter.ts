/*
 * Reads the newsletter's issues and keeps the user's subscription choice as a small record on the
 * relays. Issues come through the content relays, are parsed, and are cut down to one version
 * each. The subscription query and its setter share one cache entry: the setter writes the new
 * choice there before publishing, and on failure has the stored state read again.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { MODERATOR_PUBKEYS } from '@/settings';
import { APP_DATA_KIND, NEWSLETTER_ISSUE_KIND } from '@/domain/nostr/eventKinds';
import { NEWSLETTER_SUBSCRIPTION_D_TAG, NEWSLETTER_TAG } from '@/domain/nostr/recordMarks';
import { tagValue } from '@/domain/nostr/tagReaders';
import { newsletterSubscriptionKey } from '@/domain/newsletterSubscriptionKey';
import { parseNewsletterIssue, type NewsletterIssue } from '@/domain/records/newsletterIssueRecord';
import type { NostrUser } from '@/session/login/NostrUser';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { FRESH_60_S, NEWSLETTER_ISSUES_TIMEOUT_MS, SUBSCRIPTION_READ_TIMEOUT_MS, SUBSCRIPTION_SEND_TIMEOUT_MS } from './socialTiming';

export const SUBSCRIBE_LOGIN_MESSAGE = 'You must be logged in to subscribe.';
export const SUBSCRIBE_UNREACHABLE_MESSAGE = 'Could not reach any relay — check your connection and try again.';

/** One version per issue, the newest, ordered by publication, newest first. */
export function newestIssues(issues: readonly NewsletterIssue[]): NewsletterIssue[] {
  // An edited issue keeps its author and identifier, so the two together name it. Of versions
  // created at 100 and 200 the second stays, whatever order they arrive in; on equal times the
  // first one seen stays.
  const newest = new Map<string, NewsletterIssue>();
  for (const issue of issues) {
    const key = `${issue.pubkey}:${issue.identifier}`;
    const known = newest.get(key);
    if (!known || issue.createdAt > known.createdAt) newest.set(key, issue);
  }
  // Sorted by publication rather than by version time, so correcting an old issue does not move it
  // to the top.
  return [...newest.values()].sort((a, b) => b.publishedAt - a.publishedAt);
}

/** The newsletter's issues, newest version of each, newest first. */
export function newsletterIssuesQuery(content: ContentRelays, limit: number) {
  return queryOptions({
    queryKey: queryKeys.newsletterIssues(limit, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      // With no moderators configured there is no author to ask for, so the list is empty without
      // a request.
      if (MODERATOR_PUBKEYS.length === 0) return [];
      // The limit counts events before duplicates and unparsable ones are removed, so the list can
      // end up shorter than `limit`.
      const events = await content.querySkateContent(
        [{ kinds: [NEWSLETTER_ISSUE_KIND], authors: MODERATOR_PUBKEYS, '#t': [NEWSLETTER_TAG], limit }],
        {
          signal: querySignal(signal, NEWSLETTER_ISSUES_TIMEOUT_MS),
        },
      );
      return newestIssues(events.flatMap((event) => parseNewsletterIssue(event) ?? []));
    },
    staleTime: 5 * 60_000,
    gcTime: 30 * 60_000,
  });
}

export function useNewsletterIssues(limit = 30) {
  const content = useContentRelays();
  return useQuery(newsletterIssuesQuery(content, limit));
}

/** Whether the user's newest subscription record says subscribed; false on any failure. */
export function newsletterSubscriptionQuery(nostr: NostrPool, user: NostrUser | undefined) {
  return queryOptions({
    queryKey: newsletterSubscriptionKey(user?.pubkey ?? ''),
    queryFn: async () => {
      try {
        const [event] = await nostr.query(
          [{ kinds: [APP_DATA_KIND], authors: [user!.pubkey], '#d': [NEWSLETTER_SUBSCRIPTION_D_TAG], limit: 1 }],
          {
            signal: AbortSignal.timeout(SUBSCRIPTION_READ_TIMEOUT_MS),
          },
        );
        // Only the exact text 'true' counts; a missing record, a missing tag or a value such as
        // 'yes' reads as not subscribed.
        return event ? tagValue(event, 'subscribed') === 'true' : false;
      } catch {
        // The query therefore succeeds with false instead of failing: it is not retried, and false
        // is cached as fresh like any real answer.
        return false;
      }
    },
    staleTime: FRESH_60_S,
  });
}

export function useNewsletterSubscription() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const content = useContentRelays();
  const queryClient = useQueryClient();
  // Taken from the same builder as the query, so the setter's writes land in the entry that
  // `useQuery` reads.
  const key = newsletterSubscriptionQuery(nostr, user).queryKey;
  const query = useQuery({ ...newsletterSubscriptionQuery(nostr, user), enabled: !!user });
  const mutation = useMutation({
    mutationFn: async (value: boolean) => {
      if (!user) throw new Error(SUBSCRIBE_LOGIN_MESSAGE);
      // Shows the choice at once, before any relay has answered.
      queryClient.setQueryData(key, value);
      try {
        await publish({
          kind: APP_DATA_KIND,
          content: '',
          created_at: Math.floor(Date.now() / 1000),
          tags: [
            ['d', NEWSLETTER_SUBSCRIPTION_D_TAG],
            ['subscribed', value ? 'true' : 'false'],
            ['alt', 'Grovana newsletter subscription'],
          ],
          relays: content.getWriteRelays(),
          timeoutMs: SUBSCRIPTION_SEND_TIMEOUT_MS,
          outbox: false,
          clientTag: false,
          failureMessage: SUBSCRIBE_UNREACHABLE_MESSAGE,
        });
      } catch (error) {
        // Awaited before rethrowing, so the optimistic value has been re-read by the time the
        // caller sees the error.
        await queryClient.invalidateQueries({ queryKey: key });
        throw error;
      }
      // Set a second time because a read that finished during the publish may have put the old
      // value back.
      queryClient.setQueryData(key, value);
      return value;
    },
  });
  // `isSubscribed` is also false while loading or logged out, so check `isLoading` before treating
  // it as an answer.
  return {
    isSubscribed: query.data ?? false,
    isLoading: query.isLoading,
    setSubscribed: mutation.mutateAsync,
    isUpdating: mutation.isPending,
  };
}
