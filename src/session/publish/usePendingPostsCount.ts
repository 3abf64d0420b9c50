/** The key builder of the outbox count's read. */
export const pendingPostsKeys = { count: () => ['pending-posts-count'] as const };
