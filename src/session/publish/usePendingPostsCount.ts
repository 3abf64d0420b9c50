import { queryOptions, useQuery } from '@tanstack/react-query';
import { getPendingPostsCount } from './outbox';
import { useOnlineStatus } from '../pool/useOnlineStatus';

/** The key builder of the outbox count's read. */
export const pendingPostsKeys = { count: () => ['pending-posts-count'] as const };

/** How many events wait in the outbox. */
export function pendingPostsCountQuery() {
  return queryOptions({ queryKey: pendingPostsKeys.count(), queryFn: getPendingPostsCount });
}

/** The outbox count, refreshed every 5 s while online. */
export function usePendingPostsCount() {
  const online = useOnlineStatus();
  return useQuery({ ...pendingPostsCountQuery(), refetchInterval: online ? 5000 : false });
}
