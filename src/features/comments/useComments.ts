import { useMemo } from 'react';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { COMMENT_KIND } from '@/domain/nostr/eventKinds';
import {
  assembleThread,
  commentFilter,
  commentRootKey,
  commentTags,
  type CommentRoot,
  type CommentThread,
} from '@/domain/social/commentThread';
import { querySignal } from '@/content/queries/querySignal';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { nostrQueryKeys } from '@/session/pool/nostrQueryKeys';

const THREAD_TIMEOUT_MS = 5_000;

/** Query keys of comment threads; other screens that post comments invalidate the first two words. */
export const commentQueryKeys = {
  all: () => [...nostrQueryKeys.all(), 'comments'] as const,
  root: (root: CommentRoot) => [...commentQueryKeys.all(), commentRootKey(root)] as const,
  thread: (root: CommentRoot | undefined, limit?: number) => [...commentQueryKeys.all(), root ? commentRootKey(root) : '', limit] as const,
};

// One's own comments, kept until a relay answer carries them: a read that ends before a slow
// relay stored the new comment must not make it vanish from the thread.
const ownPosted = new Map<string, NostrEvent[]>();

function withOwnPosted(rootKey: string, events: NostrEvent[]): NostrEvent[] {
  const waiting = ownPosted.get(rootKey);
  if (!waiting) return events;
  const seen = new Set(events.map((event) => event.id));
  const missing = waiting.filter((event) => !seen.has(event.id));
  if (missing.length) ownPosted.set(rootKey, missing);
  else ownPosted.delete(rootKey);
  return missing.length ? [...events, ...missing] : events;
}

/** The comment events under a root, with one's own comments that no relay has returned yet. */
export function commentsQuery(nostr: Pick<NostrPool, 'query'>, root: CommentRoot | undefined, limit: number | undefined) {
  return queryOptions({
    queryKey: commentQueryKeys.thread(root, limit),
    queryFn: async ({ signal }) =>
      withOwnPosted(
        commentRootKey(root!),
        await nostr.query([commentFilter(root!, limit)], { signal: querySignal(signal, THREAD_TIMEOUT_MS) }),
      ),
  });
}

/**
 * The comments under an event or a web address, assembled into a thread.
 *
 *     const { data } = useComments(spot.event, 500);
 *     data?.topLevelComments.map((comment) => <Comment root={spot.event} comment={comment} thread={data} />);
 */
export function useComments(root: CommentRoot | undefined, limit?: number) {
  const { nostr } = useNostr();
  const query = useQuery({ ...commentsQuery(nostr, root, limit), enabled: !!root });
  const events = query.data;
  const thread = useMemo<CommentThread | undefined>(() => (root && events ? assembleThread(root, events) : undefined), [root, events]);
  return { ...query, data: thread };
}

/** Posts a comment (kind 1111) under a root, as a reply when `reply` is given. */
export function usePostComment() {
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ root, reply, content }: { root: CommentRoot; reply?: CommentRoot; content: string }) =>
      publish.mutateAsync({ kind: COMMENT_KIND, content, tags: commentTags(root, reply) }),
    onSuccess: (event, { root }) => {
      const key = commentRootKey(root);
      ownPosted.set(key, [...(ownPosted.get(key) ?? []), event]);
      queryClient.setQueriesData<NostrEvent[]>({ queryKey: commentQueryKeys.root(root) }, (events) =>
        events && !events.some((known) => known.id === event.id) ? [...events, event] : events,
      );
      return refreshAfterWrite(queryClient, commentQueryKeys.root(root));
    },
  });
}
