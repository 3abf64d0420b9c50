import type { NostrEvent } from '@nostrify/nostrify';
import type { Spot } from '@/domain/records/spotRecord';
import { eventCoordinate } from '@/domain/moderation/moderationWrites';
import { latestPerAddress } from '@/domain/nostr/replaceableEvents';

const STOP_WORDS = new Set(['skatepark', 'skateplaza', 'skate', 'park', 'plaza', 'spot', 'diy', 'bowl', 'ramp', 'the', 'a']);

const squash = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * The comparison key of a spot name: "Riverside Skatepark" and "Riverside" are one spot. Stop
 * words go from the end first, then from the front, and the last word always stays.
 */
export function spotNameKey(name: string): string {
  const words = squash(name)
    .replace(/[^a-z0-9 ]/g, '')
    .split(' ')
    .filter(Boolean);
  while (words.length > 1 && STOP_WORDS.has(words[words.length - 1])) words.pop();
  while (words.length > 1 && STOP_WORDS.has(words[0])) words.shift();
  return words.join(' ');
}

/** What the merge reads of a spot. */
type SpotPlace = Pick<Spot, 'title' | 'location' | 'city' | 'country' | 'createdAt'>;

function placeWords(spot: SpotPlace): Set<string> {
  const text = [spot.location, spot.city, spot.country].map((value) => squash(value ?? '')).join(' ');
  return new Set(text.split(/[^a-z0-9]+/).filter((word) => word.length >= 3));
}

const overlaps = (a: Set<string>, b: Set<string>): boolean => a.size === 0 || b.size === 0 || [...a].some((word) => b.has(word));

/**
 * One record per physical spot: same name key in an overlapping place; the newer copy takes the
 * older one's place. A name without letters or digits has no key and is never merged.
 */
export function dedupeSpots<T extends SpotPlace>(spots: readonly T[]): T[] {
  const kept: { spot: T; key: string; place: Set<string> }[] = [];
  for (const spot of spots) {
    const key = spotNameKey(spot.title);
    const place = placeWords(spot);
    const match = key === '' ? undefined : kept.find((entry) => entry.key === key && overlaps(entry.place, place));
    if (!match) kept.push({ spot, key, place });
    else if (spot.createdAt > match.spot.createdAt) Object.assign(match, { spot, place });
  }
  return kept.map((entry) => entry.spot);
}

/**
 * The newest event per address (pubkey, kind and `d`, an absent `d` counting as empty): only a
 * strictly later event replaces the kept one; keys keep the order they were first met in.
 */
export function dedupeReplaceable<T extends NostrEvent>(events: readonly T[]): T[] {
  return latestPerAddress(events);
}

/** "<kind>:<pubkey>:<d>" of an event, with an empty `d` when it has none. */
export function coordinateText(event: Pick<NostrEvent, 'kind' | 'pubkey' | 'tags'>): string {
  return eventCoordinate(event);
}

/** True when a and b are at most one insertion, deletion or replacement apart. */
function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  if (a.length > b.length) [a, b] = [b, a];
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.slice(i) === b.slice(i + 1);
}

/** Whether a text names the place asked for, forgiving one typo in a word of four letters or more. */
export function fuzzyCityMatch(text: string, query: string): boolean {
  const wanted = query.toLowerCase().trim();
  if (wanted === '') return false;
  const haystack = text.toLowerCase();
  if (haystack.includes(wanted)) return true;
  if (wanted.length < 4) return false;
  return haystack.split(/[^a-z0-9]+/).some((word) => word.length >= 3 && withinOneEdit(word, wanted));
}
