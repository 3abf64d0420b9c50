import type { ContentRelays } from '../useContentRelays';

/** What the read hooks' loaders use of the content relays. */
export type ContentSource = Pick<ContentRelays, 'querySkateContent' | 'queryCanonical'>;
