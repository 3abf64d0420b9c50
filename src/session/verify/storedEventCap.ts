import { getFilterLimit } from 'nostr-tools/filter';
import type { NostrFilter } from '@/domain/nostr/nostrTypes';

/** Stored events a relay may send beyond what a request asked for before it is cut off. */
const EXCESS_FACTOR = 2;
const EXCESS_ALLOWANCE = 20;

/** The most stored events one request is read for; a relay sending more is read no further. */
export function storedEventCap(filters: readonly NostrFilter[]): number {
  const limit = filters.reduce((sum, filter) => sum + getFilterLimit(filter), 0);
  return limit * EXCESS_FACTOR + EXCESS_ALLOWANCE;
}
