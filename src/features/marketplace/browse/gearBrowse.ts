import type { Listing } from '@/domain/records/listingRecord';
import { MARKET_GEAR_CATEGORIES, type GearCategory } from '@/domain/vocabularies/gearVocabulary';
import { distanceToGeohashKm } from '@/domain/geoDistance';
import { tableValue } from '../tableValue';
import {
  GEAR_DELIVERY_FILTERS,
  GEAR_SORTS,
  GEAR_TRUST_FILTERS,
  type GearDeliveryFilter,
  type GearSort,
  type GearTrustFilter,
} from './gearBrowseOptions';

// The gear-swap browser's view lives in the address only: these functions read it, write it and
// turn it into the list of shown listings, without React, so a keystroke costs one pass.

export const BROWSE_PARAMS = ['q', 'category', 'sort', 'fulfilment', 'trust', 'type'] as const;
export type BrowseParam = (typeof BROWSE_PARAMS)[number];
export type BrowseType = 'wtb' | 'selling' | undefined;

export interface BrowseView {
  q: string;
  /** As written in the address, for saving; `category` is its effective value. */
  rawCategory: string | null;
  category: GearCategory | 'all';
  sort: GearSort;
  fulfilment: GearDeliveryFilter;
  trust: GearTrustFilter;
  type: BrowseType;
}

export const BROWSE_PAGE_SIZE = 200;
export const TRUSTED_SELLER_SCORE = 60;
export const VERIFIED_SELLER_SCORE = 90;
const SATS_PER_BTC = 100_000_000;

const isCategory = (value: string | null): value is GearCategory => value !== null && Object.hasOwn(MARKET_GEAR_CATEGORIES, value);

export function readBrowseView(params: URLSearchParams): BrowseView {
  const category = params.get('category');
  const type = params.get('type');
  return {
    q: params.get('q') ?? '',
    rawCategory: category,
    category: isCategory(category) ? category : 'all',
    sort: tableValue(GEAR_SORTS, params.get('sort')),
    fulfilment: tableValue(GEAR_DELIVERY_FILTERS, params.get('fulfilment')),
    trust: tableValue(GEAR_TRUST_FILTERS, params.get('trust')),
    type: type === 'wtb' || type === 'selling' ? type : undefined,
  };
}

/**
 * The address after setting some browse parameters: an empty value, "all" (except for the
 * search) and the "newest" sort remove theirs; every other parameter stays as it was.
 */
export function writeBrowseParams(
  current: URLSearchParams,
  updates: Partial<Record<BrowseParam, string | null | undefined>>,
): URLSearchParams {
  const next = new URLSearchParams(current);
  for (const [name, value] of Object.entries(updates) as [BrowseParam, string | null | undefined][]) {
    const drop = !value || (value === 'all' && name !== 'q') || (name === 'sort' && value === 'newest');
    if (drop) next.delete(name);
    else next.set(name, value);
  }
  return next;
}

export const clearedBrowseParams = (current: URLSearchParams) =>
  writeBrowseParams(current, Object.fromEntries(BROWSE_PARAMS.map((name) => [name, null])));

/** Whole sats of a listing's price, through the rates for other currencies; undefined when unknown. */
export function listingSatsValue(listing: Pick<Listing, 'price'>, rates: Readonly<Record<string, number>> | undefined): number | undefined {
  const amount = Number(listing.price?.amount);
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  const currency = (listing.price?.currency || 'USD').toUpperCase();
  if (currency === 'SAT' || currency === 'SATS') return amount;
  if (currency === 'BTC') return amount * SATS_PER_BTC;
  const rate = rates?.[currency];
  return rate && rate > 0 ? (amount / rate) * SATS_PER_BTC : undefined;
}

export interface BrowseInputs {
  /** Known trust scores; undefined while they load, when no trust filter applies yet. */
  scores?: ReadonlyMap<string, number>;
  following: ReadonlySet<string>;
  rates?: Readonly<Record<string, number>>;
  position?: { lat: number; lng: number } | null;
  now?: number;
}

const textMatches = (listing: Listing, needle: string) =>
  [listing.title, listing.description, listing.summary, listing.location].some((field) => !!field && field.toLowerCase().includes(needle));

function trustPasses(listing: Listing, trust: GearTrustFilter, { scores, following }: BrowseInputs): boolean {
  if (trust === 'all' || !scores) return true;
  if (trust === 'following') return following.has(listing.pubkey);
  const score = scores.get(listing.pubkey);
  return score !== undefined && score >= (trust === 'verified' ? VERIFIED_SELLER_SCORE : TRUSTED_SELLER_SCORE);
}

/** Ascending by a value; listings without one go last, newer first among them. */
function byValue(values: Map<Listing, number | undefined>, direction: 1 | -1) {
  return (a: Listing, b: Listing) => {
    const x = values.get(a);
    const y = values.get(b);
    if (x === undefined && y === undefined) return b.createdAt - a.createdAt;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return (x - y) * direction || b.createdAt - a.createdAt;
  };
}

/** The listings the browser shows for a view: live ones that pass every filter, in the chosen order. */
export function browseResults(listings: readonly Listing[], view: BrowseView, inputs: BrowseInputs): Listing[] {
  const now = inputs.now ?? Math.floor(Date.now() / 1000);
  const needle = view.q.trim() ? view.q.toLowerCase() : '';
  const shown = listings.filter(
    (listing) =>
      !(listing.expiration !== undefined && listing.expiration < now) &&
      (listing.status === undefined || listing.status === 'active') &&
      (!needle || textMatches(listing, needle)) &&
      (view.category === 'all' || listing.category.includes(view.category)) &&
      (view.type === undefined || (view.type === 'wtb') === (listing.listingType === 'wtb')) &&
      (view.fulfilment === 'all' || listing.fulfilment === view.fulfilment || listing.fulfilment === 'both') &&
      trustPasses(listing, view.trust, inputs),
  );
  const newest = (a: Listing, b: Listing) => b.createdAt - a.createdAt;
  switch (view.sort) {
    case 'price_low':
    case 'price_high': {
      const values = new Map(shown.map((listing) => [listing, listingSatsValue(listing, inputs.rates)]));
      return shown.sort(byValue(values, view.sort === 'price_low' ? 1 : -1));
    }
    case 'trust': {
      const scoreOf = (listing: Listing) => inputs.scores?.get(listing.pubkey) ?? 0;
      return shown.sort(newest).sort((a, b) => scoreOf(b) - scoreOf(a));
    }
    case 'distance': {
      const position = inputs.position;
      const values = new Map(shown.map((listing) => [listing, position ? distanceToGeohashKm(listing, position) : undefined]));
      return shown.sort(byValue(values, 1));
    }
    default:
      return shown.sort(newest);
  }
}

export type ActiveFilter = { id: 'q' | 'category' | 'type' | 'fulfilment' | 'trust'; labelKey: string; text?: string };

const TRUST_LABEL_KEYS: Record<Exclude<GearTrustFilter, 'all'>, string> = {
  verified: 'marketUi.gearSwap.verifiedOnly',
  trusted: 'marketUi.gearSwap.trustedPlus',
  following: 'marketUi.gearSwap.followingOnly',
};

/** The chips of the active filters, in their order; the category chip's label is the category's. */
export function activeFilters(view: BrowseView): ActiveFilter[] {
  const chips: ActiveFilter[] = [];
  if (view.q.trim()) chips.push({ id: 'q', labelKey: 'common.search', text: view.q.trim() });
  if (view.category !== 'all')
    chips.push({ id: 'category', labelKey: `labelsUi.gearCategory.${view.category}`, text: MARKET_GEAR_CATEGORIES[view.category] });
  if (view.type) chips.push({ id: 'type', labelKey: view.type === 'selling' ? 'marketUi.gearSwap.forSale' : 'marketUi.gearSwap.wtb' });
  if (view.fulfilment !== 'all')
    chips.push({ id: 'fulfilment', labelKey: view.fulfilment === 'pickup' ? 'marketUi.gearSwap.localPickup' : 'marketUi.gearSwap.ships' });
  if (view.trust !== 'all') chips.push({ id: 'trust', labelKey: TRUST_LABEL_KEYS[view.trust] });
  return chips;
}

export interface SavedGearSearch {
  id: string;
  name: string;
  query: string;
  category: string;
  sort: GearSort;
  fulfilment: GearDeliveryFilter;
  trust: GearTrustFilter;
  wtb: boolean;
  selling: boolean;
}

export const MAX_SAVED_SEARCHES = 12;

const randomBase36 = (length: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(length)), (byte) => (byte % 36).toString(36)).join('');

/** The record of the current view under a name. */
export function savedSearchOf(view: BrowseView, name: string, now = Date.now()): SavedGearSearch {
  return {
    id: `${now.toString(36)}-${randomBase36(6)}`,
    name: name.trim(),
    query: view.q,
    category: view.rawCategory ?? 'all',
    sort: view.sort,
    fulfilment: view.fulfilment,
    trust: view.trust,
    wtb: view.type === 'wtb',
    selling: view.type === 'selling',
  };
}

/** The list with the record first, an older one of the same name gone, at most twelve. */
export function withSavedSearch(list: readonly SavedGearSearch[], record: SavedGearSearch): SavedGearSearch[] {
  return [record, ...list.filter((entry) => entry.name !== record.name)].slice(0, MAX_SAVED_SEARCHES);
}

/** The address parameters a saved search writes back. */
export function savedSearchParams(search: SavedGearSearch): Record<BrowseParam, string> {
  return {
    q: search.query,
    category: search.category,
    sort: search.sort,
    fulfilment: search.fulfilment,
    trust: search.trust,
    type: search.wtb ? 'wtb' : search.selling ? 'selling' : '',
  };
}

/** Stored saved searches, keeping only well-formed records; anything else reads as none. */
export function readSavedSearches(text: string): SavedGearSearch[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is SavedGearSearch =>
        !!entry &&
        typeof entry === 'object' &&
        typeof entry.id === 'string' &&
        typeof entry.name === 'string' &&
        typeof entry.query === 'string',
    );
  } catch {
    return [];
  }
}
