import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { MODERATOR_PUBKEYS } from '@/settings';
import { APP_DATA_KIND, NEWSLETTER_ISSUE_KIND } from '@/domain/nostr/eventKinds';
import { NEWSLETTER_DRAFT_D_TAG, NEWSLETTER_SUBSCRIPTION_D_TAG } from '@/domain/nostr/recordMarks';
import { countSubscribers, parseNewsletterDraft } from '@/domain/newsletter/newsletterRecords';
import type { UnsignedTemplate } from '@/domain/newsletter/newsletterIssues';
import { parseNewsletterIssue } from '@/domain/records/newsletterIssueRecord';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { queryKeys } from '../queries/queryKeys';
import { querySignal } from '../queries/querySignal';
import { useContentRelays, type ContentRelays } from '../useContentRelays';
import { refreshAfterWrite } from '../queries/refreshAfterWrite';

const NEWSLETTER_READ_TIMEOUT_MS = 6_000;
const ISSUE_SEND_TIMEOUT_MS = 8_000;

/** The newest administrator draft; any failure is no draft. */
export function newsletterDraftQuery(content: ContentRelays) {
  return queryOptions({
    queryKey: queryKeys.newsletterDraft(content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      try {
        const events = await content.querySkateContent(
          [{ kinds: [APP_DATA_KIND], authors: MODERATOR_PUBKEYS, '#d': [NEWSLETTER_DRAFT_D_TAG], limit: 1 }],
          {
            signal: querySignal(signal, NEWSLETTER_READ_TIMEOUT_MS),
          },
        );
        const [newest] = [...events].sort((a, b) => b.created_at - a.created_at);
        return newest ? parseNewsletterDraft(newest) : null;
      } catch {
        return null;
      }
    },
    staleTime: 60_000,
  });
}

/** The newest administrator draft, read only while `enabled`; any failure is no draft. */
export function useNewsletterDraft(enabled: boolean) {
  const content = useContentRelays();
  return useQuery({ ...newsletterDraftQuery(content), enabled: enabled && MODERATOR_PUBKEYS.length > 0 });
}

/** The count of riders subscribed by their newest record. */
export function newsletterSubscriberCountQuery(content: ContentRelays) {
  return queryOptions({
    queryKey: queryKeys.newsletterSubscriberCount(content.getQueryKeySuffix()),
    queryFn: async ({ signal }) =>
      countSubscribers(
        await content.querySkateContent([{ kinds: [APP_DATA_KIND], '#d': [NEWSLETTER_SUBSCRIPTION_D_TAG], limit: 1000 }], {
          signal: querySignal(signal, NEWSLETTER_READ_TIMEOUT_MS),
        }),
      ),
    staleTime: 5 * 60_000,
    gcTime: 30 * 60_000,
  });
}

/** How many riders' newest subscription record says they are subscribed. */
export function useNewsletterSubscriberCount() {
  const content = useContentRelays();
  return useQuery(newsletterSubscriberCountQuery(content));
}

/** One issue by its address, or null. */
export function newsletterIssueQuery(content: ContentRelays, pubkey: string, identifier: string) {
  return queryOptions({
    queryKey: queryKeys.newsletterIssue(pubkey, identifier, content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const events = await content.querySkateContent(
        [{ kinds: [NEWSLETTER_ISSUE_KIND], authors: [pubkey], '#d': [identifier], limit: 1 }],
        {
          signal: querySignal(signal, NEWSLETTER_READ_TIMEOUT_MS),
        },
      );
      return events.map(parseNewsletterIssue).find((issue) => issue !== null) ?? null;
    },
    staleTime: 5 * 60_000,
  });
}

/** One issue by its address; null when none the newsletter accepts is found. */
export function useNewsletterIssue(pubkey: string, identifier: string) {
  const content = useContentRelays();
  return useQuery(newsletterIssueQuery(content, pubkey, identifier));
}

export const NOT_LOGGED_IN_MESSAGE = 'not-logged-in';
export const NO_RELAY_ACCEPTED_MESSAGE = 'no-relay-accepted';

/**
 * Signs an issue with the current user's key and sends it to each write relay at once, 8 s
 * each, with no retry and no outbox; it is published once one relay accepts it. Throws
 * `NOT_LOGGED_IN_MESSAGE` or `NO_RELAY_ACCEPTED_MESSAGE` (the screen words them), or the
 * signer's own error.
 */
export function useSendNewsletterIssue() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const content = useContentRelays();
  return useCallback(
    async (template: UnsignedTemplate, now = Math.floor(Date.now() / 1000)) => {
      if (!user) throw new Error(NOT_LOGGED_IN_MESSAGE);
      return publish({
        ...template,
        created_at: now,
        relays: content.getWriteRelays(),
        timeoutMs: ISSUE_SEND_TIMEOUT_MS,
        outbox: false,
        clientTag: false,
        failureMessage: NO_RELAY_ACCEPTED_MESSAGE,
      });
    },
    [publish, user, content],
  );
}

/** Refetches every issue list, after one or more issues went out. */
export function useRefreshNewsletterIssues() {
  const queryClient = useQueryClient();
  return useCallback(() => refreshAfterWrite(queryClient, queryKeys.allNewsletterIssues), [queryClient]);
}
