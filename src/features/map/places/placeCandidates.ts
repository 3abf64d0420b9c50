/*
 * Turns spots, shops and bitcoin places into one uniform list and searches it by text.
 * `buildPlaceCandidates` fixes the order by kind, and `matchPlaces` keeps that order without
 * ranking, so earlier kinds take the limited result slots first.
 */
import { geohashCentre } from '@/domain/nostr/geohash';
import type { Shop } from '@/domain/records/shopRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { spotTypeLabel } from '@/domain/vocabularies/spotVocabulary';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';
import type { BtcMapPlace } from './btcMapPlaces';

export type PlaceKind = 'spot' | 'shop' | 'merchant';

export interface PlaceCandidate {
  /**
   * Prefixed by kind, so a spot and a shop with the same author and identifier still differ. The
   * picker uses it as its React key.
   */
  key: string;
  kind: PlaceKind;
  label: string;
  sub?: string;
  lat: number;
  lng: number;
}

/** The most results the picker lists. */
export const PLACE_RESULT_LIMIT = 30;

/**
 * Joins what is present: "Raval" and "ledges" give "Raval · ledges", while an empty part leaves no
 * stray separator. With nothing left it returns undefined, and the picker then omits the subtitle.
 */
function nonEmpty(...parts: (string | undefined)[]): string | undefined {
  const kept = parts.filter((part): part is string => !!part);
  return kept.length > 0 ? kept.join(' · ') : undefined;
}

/** Spots, then shops, then bitcoin places, each placed where the map would draw it. */
export function buildPlaceCandidates(
  spots: readonly Spot[],
  shops: readonly Shop[],
  places: readonly BtcMapPlace[],
  t: Translate,
): PlaceCandidate[] {
  const out: PlaceCandidate[] = [];
  for (const spot of spots) {
    const centre = geohashCentre(spot.geohash);
    // Without a centre there is no position to hand back, so the entry can't be found by search
    // either.
    if (!centre) continue;
    // The translated labels go into the subtitle, which makes spots searchable by type in the
    // user's language.
    const types = spot.types.map((type) => spotTypeLabel(t, type)).join(', ');
    out.push({
      key: `spot:${spot.pubkey}:${spot.identifier}`,
      kind: 'spot',
      label: spot.title,
      sub: nonEmpty(spot.location, types),
      ...centre,
    });
  }
  for (const shop of shops) {
    const centre = geohashCentre(shop.geohash);
    if (!centre) continue;
    out.push({ key: `shop:${shop.pubkey}:${shop.identifier}`, kind: 'shop', label: shop.name, sub: shop.location || undefined, ...centre });
  }
  for (const place of places) {
    out.push({
      key: `btc:${place.id}`,
      kind: 'merchant',
      label: place.name,
      sub: place.address || undefined,
      lat: place.lat,
      lng: place.lon,
    });
  }
  return out;
}

/** Candidates whose label or subtitle holds the typed text (at least two characters), in order, at most 30. */
export function matchPlaces(candidates: readonly PlaceCandidate[], query: string): PlaceCandidate[] {
  const needle = query.trim().toLowerCase();
  if (needle.length < 2) return [];
  const found: PlaceCandidate[] = [];
  for (const candidate of candidates) {
    // A missing subtitle is read as empty text, which a needle of two or more characters can't
    // match.
    if (candidate.label.toLowerCase().includes(needle) || (candidate.sub ?? '').toLowerCase().includes(needle)) found.push(candidate);
    // With 20 matching spots and 15 matching shops, the list fills after the tenth shop, and
    // bitcoin places are never reached.
    if (found.length === PLACE_RESULT_LIMIT) break;
  }
  return found;
}
