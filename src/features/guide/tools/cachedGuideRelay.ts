import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { matchFilter } from 'nostr-tools';
import type { GuideRelay } from './guideToolReading';

/** What the guide reads of the query cache: the data of every query it holds. */
export interface CachedAnswers {
  getAll(): readonly { state: { data?: unknown } }[];
}

// Records keep their source event a level or two below the query's answer (a list of records,
// a page of them, a record with its event); deeper than this no read hides events.
const SEARCH_DEPTH = 4;

function isEvent(value: Record<string, unknown>): value is Record<string, unknown> & NostrEvent {
  return (
    typeof value.id === 'string' &&
    typeof value.pubkey === 'string' &&
    typeof value.sig === 'string' &&
    typeof value.kind === 'number' &&
    typeof value.created_at === 'number' &&
    typeof value.content === 'string' &&
    Array.isArray(value.tags)
  );
}

function collectEvents(value: unknown, depth: number, found: Map<string, NostrEvent>): void {
  if (depth < 0 || typeof value !== 'object' || value === null) return;
  if (Array.isArray(value)) {
    for (const entry of value) collectEvents(entry, depth - 1, found);
    return;
  }
  const record = value as Record<string, unknown>;
  if (isEvent(record)) {
    found.set(record.id, record);
    return;
  }
  for (const inner of Object.values(record)) collectEvents(inner, depth - 1, found);
}

/** Every signed event found in the query cache, once each, newest first; unchecked. */
export function cachedEvents(cache: CachedAnswers): NostrEvent[] {
  const found = new Map<string, NostrEvent>();
  for (const query of cache.getAll()) collectEvents(query.state.data, SEARCH_DEPTH, found);
  return [...found.values()].sort((a, b) => b.created_at - a.created_at);
}

/**
 * The relay reads this device already holds, asked like a relay: every signed event found in
 * the query cache (restored from storage after a reload), newest first per filter. Offline, the
 * guide's data tools read this instead of the network; the tools still check each signature.
 */
export function cachedGuideRelay(cache: CachedAnswers): GuideRelay {
  return {
    query: async (filters: NostrFilter[]) => {
      const events = cachedEvents(cache);
      const answered = new Map<string, NostrEvent>();
      for (const filter of filters) {
        const matching = events.filter((event) => matchFilter(filter, event));
        for (const event of filter.limit === undefined ? matching : matching.slice(0, filter.limit)) answered.set(event.id, event);
      }
      return [...answered.values()];
    },
  };
}
