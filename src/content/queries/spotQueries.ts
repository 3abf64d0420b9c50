import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { isItemDeleted } from '@/storage/deletedItems';
import { whenFirstContentSettled } from '@/platform/firstContent';
import { isOffline } from '@/session/pool/isOffline';
import { cacheSpot, cacheSpots, getAllCachedSpots, getCachedSpot } from '@/storage/spotCache';
import { SPOT_QUERY_TIMEOUT_MS } from '../contentQueryTiming';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { filterModerated } from '../filterModerated';
import type { ModerationState } from '@/domain/moderation/moderationState';
import { readLatLonTags } from '@/domain/nostr/positionTags';
import { SPOT_MARK } from '@/domain/nostr/recordMarks';
import { parseSpot, type Spot } from '@/domain/records/spotRecord';
import { spotListFilters } from '@/domain/records/spotListFilter';
import type { ContentSource } from './contentSource';
import { querySignal } from './querySignal';
import { newestFirst } from './recordOrder';

export const USER_SPOTS_LIMIT = 50;

interface ParsedSpot {
  event: NostrEvent;
  spot: Spot;
}

function parsedSpots(events: readonly NostrEvent[]): ParsedSpot[] {
  return events.flatMap((event) => {
    const spot = parseSpot(event);
    return spot ? [{ event, spot }] : [];
  });
}

function keepInCache(parsed: readonly ParsedSpot[]): void {
  if (parsed.length === 1) void cacheSpot(parsed[0].event, parsed[0].spot).catch(() => undefined);
  else if (parsed.length > 1) void cacheSpots(parsed).catch(() => undefined);
}

function spotListOf(parsed: readonly ParsedSpot[]): Spot[] {
  return newestFirst(parsed.map(({ spot }) => spot));
}

/** The map's spot list from the events of its read, as `loadSpots` makes it. */
export function spotListFromEvents(events: readonly NostrEvent[]): Spot[] {
  return spotListOf(parsedSpots(events));
}

async function cachedSpotList(limit: number): Promise<Spot[]> {
  return newestFirst(await getAllCachedSpots<Spot>()).slice(0, limit);
}

/**
 * The map's spots from the app relay, newest first, kept in the offline cache as they come.
 * Offline, or when the app relay cannot be read, the cached spots answer instead; the read
 * fails only when there are none.
 */
export async function loadSpots(content: ContentSource, limit: number, signal?: AbortSignal): Promise<Spot[]> {
  if (isOffline()) return cachedSpotList(limit);
  try {
    const events = await content.queryCanonical(spotListFilters(limit), {
      signal: querySignal(signal, SPOT_QUERY_TIMEOUT_MS),
      requireAny: true,
    });
    const parsed = parsedSpots(events);
    // Stored once the page has drawn them: the cache's library and the write wait until then.
    if (parsed.length)
      void whenFirstContentSettled()
        .then(() => cacheSpots(parsed))
        .catch(() => undefined);
    return spotListOf(parsed);
  } catch (error) {
    const cached = await cachedSpotList(limit).catch(() => []);
    if (cached.length) return cached;
    throw error;
  }
}

/**
 * The list as screens read it: moderated unless hidden spots are asked for, and a spot read
 * without a position (an older cached copy) takes it from its event's `lat` and `lon` tags.
 */
export function readSpotList(spots: Spot[], moderation: ModerationState, includeHidden: boolean): Spot[] {
  const shown = includeHidden ? spots : filterModerated(spots, SPOT_KIND, moderation);
  let changed = false;
  const placed = shown.map((spot) => {
    if (spot.lat !== undefined && spot.lng !== undefined) return spot;
    const { lat, lng } = readLatLonTags(spot.event);
    if (lat === undefined || lng === undefined) return spot;
    changed = true;
    return { ...spot, lat, lng };
  });
  return changed ? placed : shown;
}

// Kind 30818 is also the wiki article kind: asking for the app's marker keeps another client's
// article with the same `d` from filling the one answer each relay gives.
function spotFilter(identifier: string, pubkey: string | undefined): NostrFilter {
  return { kinds: [SPOT_KIND], '#d': [identifier], '#t': [SPOT_MARK], limit: 1, ...(pubkey ? { authors: [pubkey] } : {}) };
}

/**
 * One spot: from the content relays, else from the app relay, else from the offline cache
 * (with an author only, since cached copies are kept by author and identifier). The first event
 * that reads as a spot is taken.
 */
export async function loadSpot(
  content: ContentSource,
  identifier: string,
  pubkey: string | undefined,
  signal?: AbortSignal,
): Promise<Spot | null> {
  const cached = async () => (pubkey ? await getCachedSpot<Spot>(pubkey, identifier).catch(() => null) : null);
  if (isOffline() && pubkey) {
    const spot = await cached();
    if (spot) return spot;
  }
  const filters = [spotFilter(identifier, pubkey)];
  let events: NostrEvent[];
  try {
    events = await content.querySkateContent(filters, { signal: querySignal(signal, SPOT_QUERY_TIMEOUT_MS), requireAny: true });
  } catch (error) {
    const spot = await cached();
    if (spot) return spot;
    throw error;
  }
  if (events.length) {
    const found = parsedSpots(events).slice(0, 1);
    keepInCache(found);
    return found[0]?.spot ?? null;
  }
  try {
    const found = parsedSpots(await content.queryCanonical(filters, { signal: querySignal(signal, SPOT_QUERY_TIMEOUT_MS) })).slice(0, 1);
    if (found.length) {
      keepInCache(found);
      return found[0].spot;
    }
  } catch {
    // the cached copy below, if any
  }
  return cached();
}

/** The spot page's view: gone when deleted on this device; hidden by an administrator except to its author. */
export function readSpot(spot: Spot | null, moderation: Pick<ModerationState, 'has'>, viewerPubkey: string | undefined): Spot | null {
  if (!spot) return null;
  const coord = `${SPOT_KIND}:${spot.pubkey}:${spot.identifier}`;
  if (isItemDeleted({ coord, id: spot.id })) return null;
  if (moderation.has({ coord, id: spot.id }) && spot.pubkey !== viewerPubkey) return null;
  return spot;
}

/** An author's spots from the content relays, newest first; failing relays read as none. */
export async function loadUserSpots(content: ContentSource, pubkey: string, signal?: AbortSignal): Promise<Spot[]> {
  const events = await content.querySkateContent([{ kinds: [SPOT_KIND], authors: [pubkey], '#t': [SPOT_MARK], limit: USER_SPOTS_LIMIT }], {
    signal: querySignal(signal, SPOT_QUERY_TIMEOUT_MS),
  });
  return newestFirst(parsedSpots(events).map(({ spot }) => spot));
}
