import type { NostrEvent, NostrFilter, NostrSigner } from '@nostrify/nostrify';

/** The NIP-01 records every part of the app shares. */
export type { NostrEvent, NostrFilter, NostrSigner };

/** The unsigned event a signer turns into a `NostrEvent`. */
export type EventTemplate = Pick<NostrEvent, 'kind' | 'content' | 'tags' | 'created_at'>;
