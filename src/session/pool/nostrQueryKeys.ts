/** Reads whose key begins with "nostr" follow the pool's routes: a change of routes reads them all again. */
export const nostrQueryKeys = {
  all: () => ['nostr'] as const,
};
