import type { Spot } from '@/domain/records/spotRecord';

export interface LinkedSpotRef {
  pubkey: string;
  identifier: string;
  title: string;
}

const MAX_MATCHES = 10;

/** The spots the picker lists: the first ten, or the first ten whose title or location holds the search. */
export function statusSpotMatches(spots: readonly Spot[] | undefined, search: string): Spot[] {
  if (!spots) return [];
  const needle = search.toLowerCase();
  if (needle === '') return spots.slice(0, MAX_MATCHES);
  return spots
    .filter((spot) => spot.title.toLowerCase().includes(needle) || (spot.location ?? '').toLowerCase().includes(needle))
    .slice(0, MAX_MATCHES);
}

/** The catalogue key and values naming an expiry of m minutes. */
export function expiryLabel(minutes: number): { key: string; values?: { count: number } } {
  if (minutes < 60) return { key: 'legacyMiscUi.statusExpMin', values: { count: minutes } };
  if (minutes === 60) return { key: 'legacyMiscUi.statusExpOneHour' };
  if (minutes < 1440) return { key: 'legacyMiscUi.statusExpHours', values: { count: Math.round(minutes / 60) } };
  return { key: 'legacyMiscUi.statusExpOneDay' };
}

/** A preset or some own text: spaces alone say nothing, and would publish an empty status, which clears it. */
export function hasStatusChoice(presetId: string | undefined, custom: string): boolean {
  return !!presetId || custom.trim() !== '';
}
