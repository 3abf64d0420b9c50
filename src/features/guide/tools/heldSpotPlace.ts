import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { cachedEvents, type CachedAnswers } from './cachedGuideRelay';
import { shownSpots, type GuideModeration } from './guideToolReading';
import { dedupeReplaceable } from './guideTextMatch';

// A chip is one short line: a longer city tag is no place name to suggest.
const LONGEST_PLACE = 40;

/**
 * The city most of the spots this device already holds name (the map's list, a spot page read
 * before), as the data writes it; the newest spot's wins a tie. Read from the query cache alone,
 * with the checks and moderation the guide's spot lookup applies. Undefined when no shown spot
 * names a city.
 */
export function heldSpotPlace(cache: CachedAnswers, moderation: GuideModeration): string | undefined {
  const events = cachedEvents(cache).filter((event) => event.kind === SPOT_KIND);
  const spots = shownSpots(dedupeReplaceable(filterValidEvents(events)), moderation).sort((a, b) => b.createdAt - a.createdAt);
  const counts = new Map<string, { name: string; count: number }>();
  for (const spot of spots) {
    const name = spot.city?.trim() ?? '';
    if (name === '' || name.length > LONGEST_PLACE) continue;
    const key = name.toLocaleLowerCase();
    const seen = counts.get(key);
    if (seen) seen.count += 1;
    else counts.set(key, { name, count: 1 });
  }
  let best: { name: string; count: number } | undefined;
  // The map keeps insertion order, newest first: a later city must name more spots to win.
  for (const entry of counts.values()) if (!best || entry.count > best.count) best = entry;
  return best?.name;
}
