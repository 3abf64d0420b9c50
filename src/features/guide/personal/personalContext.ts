/*
 * Turns the user's stash, crews, listings and spots into small records meant for the AI model. The
 * stash arrives as items already in hand; the other three are queried from relays, deduplicated,
 * parsed and copied field by field. Refusals are plain values in the same union as results, so
 * callers check for `error` instead of catching. previewSlot wraps a single read so that a slow or
 * failing source costs only its own slot.
 */
import type { NostrEvent, NostrFilter, NRelay } from '@nostrify/nostrify';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { dedupeReplaceable } from '../tools/guideTextMatch';
import { crewStanding, parseCrew } from '@/domain/records/crewRecord';
import { parseListing } from '@/domain/records/listingRecord';
import type { StashItem } from '@/domain/stash/stashDocument';
import { parseSpot } from '@/domain/records/spotRecord';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { SPOT_MARK } from '@/domain/nostr/recordMarks';

/** The device's switch for personal context: off until the user turns it on. */
export const PERSONAL_CONTEXT_KEY = 'grovana:brulo-personal-context';
/**
 * Shorter than the 12-second slot wait below, which leaves a slot about 4 seconds for work around
 * its query before the slot itself gives up.
 */
export const PERSONAL_QUERY_TIMEOUT_MS = 8000;
export const PERSONAL_WAIT_MS = 12_000;

export interface PersonalRefusal {
  error: 'not_logged_in' | 'disabled' | 'timeout' | 'failed';
  message: string;
}

export const NOT_LOGGED_IN: PersonalRefusal = { error: 'not_logged_in', message: 'Log in to use personal features.' };
export const CONTEXT_DISABLED: PersonalRefusal = { error: 'disabled', message: 'Personal context is off.' };

export const PREVIEW_NOTE =
  'This redacted summary is what the AI would receive. Private keys, wallet data, DMs, storage locations, private price floors and internal ids are never included.';

/** The only fields of a stash item that may reach the model. */
export interface RedactedStashItem {
  title: string;
  category: string;
  brand?: string;
  size?: string;
  condition?: string;
  willingToSell: boolean;
  willingToTrade: boolean;
  itemType: string;
}

/**
 * `for_sale` repeats entries that are also in `items`, so the two must not be added up; `count` is
 * the length of `items`.
 */
export interface StashSummary {
  count: number;
  by_category: Record<string, number>;
  for_sale: RedactedStashItem[];
  items: RedactedStashItem[];
}

export interface MyCrew {
  name: string;
  role: 'founder' | 'admin' | 'member';
  location?: string;
  geohash?: string;
  members: number;
  vibes: string[];
  band?: string;
  url: string;
}

export interface MyListing {
  title: string;
  price?: string;
  currency?: string;
  condition?: string;
  categories: string[];
  url: string;
}

export interface MySpot {
  name: string;
  city?: string;
  country?: string;
  difficulty?: string;
  url: string;
}

export type CrewsSummary = { count: number; crews: MyCrew[] };
export type ListingsSummary = { count: number; listings: MyListing[] };
export type SpotsSummary = { count: number; spots: MySpot[] };

/**
 * Each slot is a result or its own refusal, so a preview can be partly filled.
 */
export interface PersonalPreview {
  generated_at: string;
  stash: StashSummary | PersonalRefusal;
  crews: CrewsSummary | PersonalRefusal;
  listings: ListingsSummary | PersonalRefusal;
  spots: SpotsSummary | PersonalRefusal;
  note: string;
}

/**
 * Fields are named one by one instead of spread, so an item's id, description, location and
 * minimum price stay behind, as does a field added to StashItem later. Missing sale and trade
 * flags become false, and a missing item type becomes 'stash'.
 */
export function redactStashItem(item: StashItem): RedactedStashItem {
  return {
    title: item.title,
    category: item.category,
    brand: item.brand,
    size: item.size,
    condition: item.condition,
    willingToSell: item.willingToSell ?? false,
    willingToTrade: item.willingToTrade ?? false,
    itemType: item.itemType ?? 'stash',
  };
}

export function summarizeStash(items: readonly StashItem[]): StashSummary {
  const redacted = items.map(redactStashItem);
  const byCategory: Record<string, number> = {};
  // Categories deck, trucks, deck give { deck: 2, trucks: 1 }.
  for (const item of redacted) byCategory[item.category] = (byCategory[item.category] ?? 0) + 1;
  return { count: redacted.length, by_category: byCategory, for_sale: redacted.filter((item) => item.willingToSell), items: redacted };
}

type Pool = Pick<NRelay, 'query'>;

/**
 * The abort signal bounds the query, and a rejection passes through to the caller.
 */
async function newestRecords(pool: Pool, filter: NostrFilter): Promise<NostrEvent[]> {
  return dedupeReplaceable(await pool.query([filter], { signal: AbortSignal.timeout(PERSONAL_QUERY_TIMEOUT_MS) }));
}

/** The crews the user founded or is listed in, with the user's role in each. */
export async function readMyCrews(pool: Pool, pubkey: string): Promise<CrewsSummary> {
  const me = pubkey.toLowerCase();
  // There is no author filter, because crews founded by others can list the user as well. The
  // limit of 500 applies before roles are checked, so `count` covers only crews found among those
  // events.
  const crews = (await newestRecords(pool, { kinds: [35006], limit: 500 }))
    .map(parseCrew)
    .flatMap((crew) => {
      // An event that does not parse gets the role 'none', so it is dropped in the same step as
      // crews the user has no part in.
      const role = crew ? crewStanding(crew, me) : 'none';
      return crew && role !== 'none' ? [{ crew, role }] : [];
    })
    .map(({ crew, role }): MyCrew => ({
      name: crew.name,
      role,
      location: crew.location,
      geohash: crew.geohash,
      members: crew.members.length,
      vibes: crew.vibes,
      band: crew.bandName,
      url: `${PUBLIC_WEB_ORIGIN}/crew/${crew.pubkey}/${crew.identifier}`,
    }));
  return { count: crews.length, crews };
}

export async function readMyListings(pool: Pool, pubkey: string): Promise<ListingsSummary> {
  // Deduplication runs before the sold filter. The other way round, an older unsold version of a
  // listing could reappear once its sold version was removed. Events that parseListing rejects
  // become an empty array and vanish.
  const listings = (await newestRecords(pool, { kinds: [30402], authors: [pubkey], limit: 100 }))
    .flatMap((event) => parseListing(event) ?? [])
    .filter((listing) => listing.status !== 'sold')
    .map((listing): MyListing => ({
      title: listing.title,
      price: listing.price?.amount,
      currency: listing.price?.currency,
      condition: listing.condition,
      categories: listing.category.filter((value) => value !== ''),
      url: `${PUBLIC_WEB_ORIGIN}/marketplace`,
    }));
  return { count: listings.length, listings };
}

/** The user's spots as the profile page lists them: read as spots, hidden ones included. */
export async function readMySpots(pool: Pool, pubkey: string): Promise<SpotsSummary> {
  // The mark is part of the query because other pages can share the spot's kind; the author filter
  // keeps it to the user's own.
  const spots = (await newestRecords(pool, { kinds: [SPOT_KIND], authors: [pubkey], '#t': [SPOT_MARK], limit: 200 }))
    .flatMap((event) => parseSpot(event) ?? [])
    .map((spot): MySpot => ({
      name: spot.title,
      city: spot.city,
      country: spot.country,
      difficulty: spot.difficulty,
      url: `${PUBLIC_WEB_ORIGIN}/spot/${spot.pubkey}/${spot.identifier}`,
    }));
  return { count: spots.length, spots };
}

/** One slot of the preview: the getter's result, or its timeout or failure as a record. */
export async function previewSlot<T>(label: string, read: () => Promise<T | PersonalRefusal>): Promise<T | PersonalRefusal> {
  // A unique symbol cannot equal anything the getter returns, so even an undefined result is not
  // mistaken for a timeout.
  const late = Symbol('late');
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves instead of rejecting, which keeps a timeout apart from a failure caught below.
  const limit = new Promise<typeof late>((resolve) => (timer = setTimeout(() => resolve(late), PERSONAL_WAIT_MS)));
  try {
    // Calling read() inside the try also catches a getter that throws at once. Losing the race
    // does not stop the read; its late result is ignored.
    const result = await Promise.race([read(), limit]);
    return result === late ? { error: 'timeout', message: `${label} timed out` } : result;
  } catch (error) {
    // With the label 'Crews', an Error('relay down') gives 'Crews: relay down', and a rejected
    // plain string gives 'Crews: unavailable'.
    return { error: 'failed', message: `${label}: ${error instanceof Error ? error.message : 'unavailable'}` };
  } finally {
    // Without this, a read that finishes quickly would leave its timer running for the rest of the
    // 12 seconds.
    clearTimeout(timer);
  }
}
