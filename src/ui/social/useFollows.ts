import { getEventKey } from '@/domain/nostr/eventKey';
import { isAddressableKind } from '@/domain/nostr/eventKinds';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import * as nip19 from 'nostr-tools/nip19';
import { COMMENT_KIND, FOLLOW_LIST_KIND } from '@/domain/nostr/eventKinds';
import { fetchNip05Names } from '@/content/queries/nip05';
import { queryKeys } from '@/content/queries/queryKeys';
import { querySignal } from '@/content/queries/querySignal';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { SEND_NOW, useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';
import {
  FOLLOW_LOGIN_MESSAGE,
  FOLLOW_READ_TIMEOUT_MS,
  FOLLOW_SEND_TIMEOUT_MS,
  FOLLOWERS_LIMIT,
  FOLLOWERS_READ_TIMEOUT_MS,
  followedKeys,
  NO_FOLLOW_LIST_MESSAGE,
  readCurrentFollowList,
  UNFOLLOW_LOGIN_MESSAGE,
  withFollow,
  withoutFollow,
} from './followList';
import { filterChunks } from '@/domain/nostr/filterChunks';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import type { NostrPool } from '@/session/pool/NostrPool';

const FRESH_MS = 60_000;
const COMMENT_COUNTS_TIMEOUT_MS = 6_000;

/** The keys a user follows, in list order. */
export function followingQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: spotQueryKeys.following(pubkey),
    queryFn: async ({ signal }) => {
      const [list] = await nostr.query([{ kinds: [FOLLOW_LIST_KIND], authors: [pubkey], limit: 1 }], {
        signal: querySignal(signal, FOLLOW_READ_TIMEOUT_MS),
      });
      return followedKeys(list);
    },
    staleTime: FRESH_MS,
  });
}

/** The keys a user follows (the viewer by default), in list order. */
export function useFollowing(pubkey?: string) {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const key = pubkey ?? user?.pubkey;
  return useQuery({ ...followingQuery(nostr, key ?? ''), enabled: !!key });
}

/** Whether the viewer's follow list names the key; false while it loads or without a viewer. */
export function useIsFollowing(pubkey: string | undefined): boolean {
  const { data } = useFollowing();
  return !!pubkey && (data ?? []).includes(pubkey);
}

/** Distinct authors of the follow lists that name the user, first seen first (at most 500). */
export function followersQuery(nostr: NostrPool, pubkey: string) {
  return queryOptions({
    queryKey: spotQueryKeys.followers(pubkey),
    queryFn: async ({ signal }) => {
      const lists = await nostr.query([{ kinds: [FOLLOW_LIST_KIND], '#p': [pubkey], limit: FOLLOWERS_LIMIT }], {
        signal: querySignal(signal, FOLLOWERS_READ_TIMEOUT_MS),
      });
      return [...new Set(lists.map((list) => list.pubkey))].slice(0, FOLLOWERS_LIMIT);
    },
    staleTime: FRESH_MS,
  });
}

export function useFollowers(pubkey?: string) {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const key = pubkey ?? user?.pubkey;
  return useQuery({ ...followersQuery(nostr, key ?? ''), enabled: !!key });
}

const HEX_KEY = /^[0-9a-f]{64}$/;

/**
 * Follow and unfollow for the viewer. Each change reads the current list first and refuses to
 * write when that read did not complete, so a slow relay never wipes the viewer's follows.
 *
 * ```ts
 * const { follow, followByIdentifier } = useFollowActions();
 * await follow(pubkey);
 * ```
 */
export function useFollowActions() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { mutateAsync: publish } = useNostrPublish();
  const { t } = useTranslation();
  const queryClient = useQueryClient();

  const invalidate = (target: string) =>
    refreshAfterWrite(
      queryClient,
      spotQueryKeys.following(user!.pubkey),
      spotQueryKeys.followers(target),
      // Trust scores are drawn from the viewer's follow graph.
      queryKeys.viewerGraph(user!.pubkey),
      queryKeys.allBatchTrustScores,
      queryKeys.allTrustScores,
    );

  // Both changes read the current list first and rewrite it whole; only the edit differs.
  const listChange = (
    loginMessage: string,
    edit: (list: NostrEvent | null, target: string, now: number) => EventTemplate,
    texts: { done: string; doneDesc: string; failed: string },
  ) => ({
    mutationFn: async (target: string) => {
      if (!user) throw new Error(loginMessage);
      const list = await readCurrentFollowList(nostr, user.pubkey);
      await publish({ ...edit(list, target, replacementTime(list?.created_at)), ...SEND_NOW, timeoutMs: FOLLOW_SEND_TIMEOUT_MS });
      return target;
    },
    onSuccess: async (target: string) => {
      await invalidate(target);
      toast({ title: t(texts.done), description: t(texts.doneDesc) });
    },
    onError: (error: unknown) => toast({ title: t(texts.failed), description: errorText(error, 'Unknown error'), variant: 'destructive' }),
  });

  const followMutation = useMutation(
    listChange(FOLLOW_LOGIN_MESSAGE, withFollow, {
      done: 'toastsUi.followingSuccess',
      doneDesc: 'toastsUi.followingSuccessDesc',
      failed: 'toastsUi.followFailed',
    }),
  );
  const unfollowMutation = useMutation(
    listChange(
      UNFOLLOW_LOGIN_MESSAGE,
      (list, target, now) => {
        if (!list) throw new Error(NO_FOLLOW_LIST_MESSAGE);
        return withoutFollow(list, target, now);
      },
      { done: 'toastsUi.unfollowSuccess', doneDesc: 'toastsUi.unfollowSuccessDesc', failed: 'toastsUi.unfollowFailed' },
    ),
  );

  const resolve = async (text: string): Promise<string> => {
    if (text.startsWith('npub1')) {
      const decoded = nip19.decode(text);
      if (decoded.type === 'npub') return decoded.data;
    }
    const at = text.indexOf('@');
    if (at !== -1) {
      const name = text.slice(0, at);
      const domain = text.slice(at + 1).split('@')[0];
      const names = name && domain ? await fetchNip05Names(name, domain) : null;
      const found = names?.[name];
      if (typeof found === 'string' && HEX_KEY.test(found)) return found;
    }
    if (HEX_KEY.test(text)) return text;
    throw new Error(t('toastsUi.invalidIdentifier'));
  };

  /** Follows by npub, NIP-05 address or hex key; every failure ends in a notice, never a throw. */
  const followByIdentifier = async (text: string): Promise<void> => {
    let target: string;
    try {
      target = await resolve(text.trim());
    } catch (error) {
      toast({ title: t('toastsUi.followFailed'), description: errorText(error, 'Invalid identifier'), variant: 'destructive' });
      return;
    }
    await followMutation.mutateAsync(target).catch(() => undefined);
  };

  return {
    follow: followMutation.mutateAsync,
    unfollow: unfollowMutation.mutateAsync,
    followByIdentifier,
    isFollowing: followMutation.isPending,
    isUnfollowing: unfollowMutation.isPending,
  };
}

/** A record whose comments are counted: its id, and its coordinate when it is addressable. */
export interface CommentCountRoot {
  id: string;
  coordinate?: string;
}

export function commentRootOf(event: Pick<NostrEvent, 'id' | 'kind' | 'pubkey' | 'tags'>): CommentCountRoot {
  return isAddressableKind(event.kind) ? { id: event.id, coordinate: getEventKey(event) } : { id: event.id };
}

/** Comments (kind 1111) per root record, keyed by the record's event id. */
export function commentCountsQuery(nostr: NostrPool, roots: readonly CommentCountRoot[]) {
  const ids = [...new Set(roots.map((root) => root.id))].sort();
  // Comments on an addressable record name its coordinate ("A"), not the id of one version.
  const idOfCoordinate = new Map(roots.filter((root) => root.coordinate).map((root) => [root.coordinate!, root.id]));
  const coordinates = [...idOfCoordinate.keys()].sort();
  return queryOptions({
    queryKey: spotQueryKeys.commentCounts(ids, coordinates),
    queryFn: async ({ signal }) => {
      const filters: NostrFilter[] = [
        ...filterChunks(ids).map((part) => ({ kinds: [COMMENT_KIND], '#E': part, limit: 1000 })),
        ...filterChunks(coordinates).map((part) => ({ kinds: [COMMENT_KIND], '#A': part, limit: 1000 })),
      ];
      const comments = await nostr.query(filters, { signal: querySignal(signal, COMMENT_COUNTS_TIMEOUT_MS) });
      const asked = new Set(ids);
      const seen = new Set<string>();
      const counts = new Map<string, number>();
      for (const comment of comments) {
        if (seen.has(comment.id)) continue;
        seen.add(comment.id);
        const byId = comment.tags.find((tag) => tag[0] === 'E')?.[1];
        const byCoordinate = idOfCoordinate.get(comment.tags.find((tag) => tag[0] === 'A')?.[1] ?? '');
        const root = byId && asked.has(byId) ? byId : byCoordinate;
        if (root) counts.set(root, (counts.get(root) ?? 0) + 1);
      }
      return counts;
    },
    staleTime: FRESH_MS,
  });
}

export function useCommentCounts(roots: readonly CommentCountRoot[]) {
  const { nostr } = useNostr();
  return useQuery({ ...commentCountsQuery(nostr, roots), enabled: roots.length > 0 });
}
