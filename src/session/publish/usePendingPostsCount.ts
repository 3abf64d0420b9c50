import { queryOptions, useQuery } from '@tanstack/react-query';
import { getPendingPostsCount } from './outbox';
import { useOnlineStatus } from '../pool/useOnlineStatus';

export const PENDING_POSTS_COUNT_KEY = ['pending-posts-count'] as const;

/** How many events wait in the outbox. */
export function pendingPostsCountQuery() {
  return queryOptions({ queryKey: PENDING_POSTS_COUNT_KEY, queryFn: getPendingPostsCount });
}

/** The outbox count, refreshed every 5 s while online. */
export function usePendingPostsCount() {
  const online = useOnlineStatus();
  return useQuery({ ...pendingPostsCountQuery(), refetchInterval: online ? 5000 : false });
}
