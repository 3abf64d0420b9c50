import { useQuery } from '@tanstack/react-query';
import { getPendingPostsCount } from './outbox';
import { useOnlineStatus } from '../pool/useOnlineStatus';

export const PENDING_POSTS_COUNT_KEY = ['pending-posts-count'] as const;

/** How many events wait in the outbox; refreshed every 5 s while online. */
export function usePendingPostsCount() {
  const online = useOnlineStatus();
  return useQuery({
    queryKey: PENDING_POSTS_COUNT_KEY,
    queryFn: getPendingPostsCount,
    refetchInterval: online ? 5000 : false,
  });
}
