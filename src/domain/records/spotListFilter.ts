import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import type { NostrFilter } from '@/domain/nostr/nostrTypes';
import { SPOT_MARK } from '@/domain/nostr/recordMarks';

/** How many spots the map and the screens beside it read. */
export const MAP_SPOT_LIMIT = 2000;

/** The read of the newest spots: the app's marker keeps other clients' kind-30818 articles out. */
export function spotListFilters(limit: number): NostrFilter[] {
  return [{ kinds: [SPOT_KIND], '#t': [SPOT_MARK], limit }];
}
