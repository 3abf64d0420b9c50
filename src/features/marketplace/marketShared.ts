import '@/i18n/englishAreas/marketUi';
import { ArrowLeftRight, Search, Star, Tag, type LucideIcon } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { GearRarity } from '@/domain/stash/stashVocabulary';
import { DERIVED_REGIONS_KEY } from './marketStorageKeys';

// The small vocabulary the marketplace screens share, and the region cache and month helpers
// of the community statistics.

export type TraderTrustLevel = 'verified' | 'trusted' | 'new';

export const TRADER_TRUST_LEVELS: Record<TraderTrustLevel, { emoji: string; labelKey: string; descriptionKey: string; badgeClass: string }> = {
  verified: { emoji: '✅', labelKey: 'marketUi.traderTrust.verified', descriptionKey: 'marketUi.traderTrust.verifiedDesc', badgeClass: 'bg-green-500/15 text-green-600 border-green-500/40' },
  trusted: { emoji: '🛡️', labelKey: 'marketUi.traderTrust.trusted', descriptionKey: 'marketUi.traderTrust.trustedDesc', badgeClass: 'bg-blue-500/15 text-blue-600 border-blue-500/40' },
  new: { emoji: '⚠️', labelKey: 'marketUi.traderTrust.new', descriptionKey: 'marketUi.traderTrust.newDesc', badgeClass: 'bg-yellow-500/15 text-yellow-700 border-yellow-500/40' },
};

/** The badge of a seller's trust score; a score of 50 already counts as trusted. */
export function traderTrustLevel(score: number | null | undefined): TraderTrustLevel {
  if (score === null || score === undefined || score < 50) return 'new';
  return score >= 90 ? 'verified' : 'trusted';
}

export const GEAR_SORTS = ['newest', 'price_low', 'price_high', 'trust', 'distance'] as const;
export const GEAR_TRUST_FILTERS = ['all', 'verified', 'trusted', 'following'] as const;
export const GEAR_DELIVERY_FILTERS = ['all', 'pickup', 'ships'] as const;
export type GearSort = (typeof GEAR_SORTS)[number];
export type GearTrustFilter = (typeof GEAR_TRUST_FILTERS)[number];
export type GearDeliveryFilter = (typeof GEAR_DELIVERY_FILTERS)[number];

/** A value read from the address, or the table's first (its default) when the table lacks it. */
export function tableValue<T extends string>(table: readonly T[], value: string | null | undefined): T {
  return table.includes(value as T) ? (value as T) : table[0];
}

export const MARKET_HUB_TABS: readonly { id: string; labelKey: string; icon: LucideIcon }[] = [
  { id: 'browse', labelKey: 'marketUi.hub.browse', icon: Search },
  { id: 'selling', labelKey: 'marketUi.hub.selling', icon: Tag },
  { id: 'trades', labelKey: 'marketUi.hub.myTrades', icon: ArrowLeftRight },
  { id: 'reputation', labelKey: 'marketUi.hub.reputation', icon: Star },
];

export const marketHubTab = (value: string | null | undefined) => tableValue(MARKET_HUB_TABS.map((tab) => tab.id), value);

export { listingPath } from '@/domain/market/listingPath';

export const TRADER_RECOMMENDATION_KIND = 31873;

export interface TraderRecommendation {
  id: string;
  recommender: string;
  target: string;
  kinds: string[];
  note: string;
  createdAt: number;
  event: NostrEvent;
}

const firstValue = (event: NostrEvent, name: string) => event.tags.find((tag) => tag[0] === name)?.[1];

export function parseTraderRecommendation(event: NostrEvent): TraderRecommendation | null {
  if (event.kind !== TRADER_RECOMMENDATION_KIND) return null;
  const target = firstValue(event, 'p');
  if (!firstValue(event, 'd') || !target) return null;
  return {
    id: event.id,
    recommender: event.pubkey,
    target,
    kinds: event.tags.filter((tag) => tag[0] === 'k' && typeof tag[1] === 'string').map((tag) => tag[1]),
    note: event.content,
    createdAt: event.created_at,
    event,
  };
}

/** A public key typed by a person: 64 hex digits or an npub; nothing else. */
export function parsePubkeyInput(text: string): string | null {
  const value = text.trim();
  if (/^[0-9a-f]{64}$/i.test(value)) return value.toLowerCase();
  if (!value.startsWith('npub1')) return null;
  try {
    const decoded = nip19.decode(value);
    return decoded.type === 'npub' ? decoded.data : null;
  } catch {
    return null;
  }
}

/** The condition sort rank of the stash, best first; unranked conditions sort as 9. */
export const GEAR_CONDITION_RANK: Readonly<Record<string, number>> = { new: 0, like_new: 1, good: 2, well_used: 3 };
export const STASH_CONDITION_ORDER = GEAR_CONDITION_RANK;
export const UNRANKED_CONDITION = 9;

/** The stash cards' look per rarity: accent strip, glow (wider and stronger at each step) and border. */
export const STASH_RARITY_STYLES: Record<GearRarity, { gradient: string; glow: string; border: string }> = {
  common: { gradient: 'from-gray-400 to-gray-500', glow: '', border: 'border-gray-400/40' },
  uncommon: { gradient: 'from-green-400 to-green-600', glow: 'shadow-[0_0_15px_rgba(34,197,94,0.3)]', border: 'border-green-500/60' },
  rare: { gradient: 'from-blue-400 to-blue-600', glow: 'shadow-[0_0_20px_rgba(59,130,246,0.4)]', border: 'border-blue-500/60' },
  epic: { gradient: 'from-purple-400 to-purple-600', glow: 'shadow-[0_0_25px_rgba(168,85,247,0.5)]', border: 'border-purple-500/60' },
  legendary: { gradient: 'from-yellow-400 to-orange-500', glow: 'shadow-[0_0_30px_rgba(251,191,36,0.6)] animate-pulse', border: 'border-yellow-400/70' },
};

const rarityLook = (part: 'gradient' | 'glow' | 'border') =>
  Object.fromEntries(Object.entries(STASH_RARITY_STYLES).map(([rarity, look]) => [rarity, look[part]])) as Record<GearRarity, string>;

// The same looks under the names the marketplace cards use.
export const RARITY_ACCENTS = rarityLook('gradient');
export const RARITY_GLOWS = rarityLook('glow');
export const RARITY_BORDERS = rarityLook('border');

export interface DerivedRegion {
  city: string;
  country: string;
  countryCode: string;
}

/** The pause the growth statistics leave between two reverse-geocoding requests. */
export const REGION_LOOKUP_DELAY_MS = 300;

export const derivedRegionKey = (lat: number, lng: number) => `${lat.toFixed(3)},${lng.toFixed(3)}`;

let regions: Record<string, DerivedRegion> | undefined;

function regionCache(): Record<string, DerivedRegion> {
  if (regions) return regions;
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(DERIVED_REGIONS_KEY) ?? '{}');
    regions = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, DerivedRegion>) : {};
  } catch {
    regions = {};
  }
  return regions;
}

export function getDerivedRegion(lat: number, lng: number): DerivedRegion | undefined {
  const cache = regionCache();
  const key = derivedRegionKey(lat, lng);
  return Object.hasOwn(cache, key) ? cache[key] : undefined;
}

export function setDerivedRegion(lat: number, lng: number, region: DerivedRegion): void {
  const cache = regionCache();
  cache[derivedRegionKey(lat, lng)] = region;
  try {
    localStorage.setItem(DERIVED_REGIONS_KEY, JSON.stringify(cache));
  } catch {
    // A full or closed storage keeps the entry for this page only.
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (month: number) => String(month).padStart(2, '0');

/** "YYYY-MM" of a moment, in the device's time zone. */
export function monthKey(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}`;
}

export function formatMonthLabel(key: string): string {
  const [year = '', month = ''] = key.split('-');
  return `${MONTHS[Number(month) - 1] ?? month} '${year.slice(-2)}`;
}

/** Every month from the earliest to the latest key given, both included. */
export function monthRange(keys: readonly string[]): string[] {
  if (!keys.length) return [];
  const sorted = [...keys].sort();
  const [fromYear, fromMonth] = sorted[0].split('-').map(Number);
  const [toYear, toMonth] = sorted[sorted.length - 1].split('-').map(Number);
  const out: string[] = [];
  for (let year = fromYear, month = fromMonth; year < toYear || (year === toYear && month <= toMonth); month === 12 ? ((month = 1), year++) : month++) {
    out.push(`${year}-${twoDigits(month)}`);
  }
  return out;
}

/** A short signed 32-bit hash, for folding long lists into a query key. */
export function hashString(text: string): number {
  let h = 0;
  for (let index = 0; index < text.length; index++) h = (Math.imul(h, 31) + text.charCodeAt(index)) | 0;
  return h;
}
