export interface MapperCount {
  pubkey: string;
  count: number;
}

export interface MapperTotal {
  pubkey: string;
  shops: number;
  spots: number;
  total: number;
}

export interface MapperRankings {
  shops: MapperCount[];
  spots: MapperCount[];
  overall: MapperTotal[];
}

/** Records per author in order of first appearance, most first; a stable sort keeps the newest-first order on ties. */
function countByAuthor(records: readonly { pubkey: string }[]): MapperCount[] {
  const counts = new Map<string, number>();
  for (const { pubkey } of records) counts.set(pubkey, (counts.get(pubkey) ?? 0) + 1);
  return [...counts].map(([pubkey, count]) => ({ pubkey, count })).sort((a, b) => b.count - a.count);
}

/**
 * One entry per author of either list with the author's count in each, most in all first. The
 * first list's authors are met first, so at equal totals they rank before the second's alone.
 */
function rankTwoLists(first: readonly { pubkey: string }[], second: readonly { pubkey: string }[]) {
  const entries = new Map<string, { pubkey: string; first: number; second: number; total: number }>();
  const entry = (pubkey: string) => entries.get(pubkey) ?? entries.set(pubkey, { pubkey, first: 0, second: 0, total: 0 }).get(pubkey)!;
  for (const { pubkey } of first) entry(pubkey).first += 1;
  for (const { pubkey } of second) entry(pubkey).second += 1;
  for (const value of entries.values()) value.total = value.first + value.second;
  return [...entries.values()].sort((a, b) => b.total - a.total);
}

/**
 * The mapper rankings of two newest-first lists. Overall, shop authors are met first, so at
 * equal totals an author with a shop ranks before a spot-only author.
 */
export function mapperRankings(shops: readonly { pubkey: string }[], spots: readonly { pubkey: string }[]): MapperRankings {
  const shopCounts = countByAuthor(shops);
  const spotCounts = countByAuthor(spots);
  const overall = rankTwoLists(shops, spots).map(({ pubkey, first, second, total }) => ({ pubkey, shops: first, spots: second, total }));
  return { shops: shopCounts, spots: spotCounts, overall };
}

/** A zapped reference read as a coordinate; the identifier may itself hold colons. */
export function splitCoordinate(key: string): { kind: number; pubkey: string; identifier: string } {
  const [kind, pubkey = '', ...rest] = key.split(':');
  return { kind: Number(kind), pubkey, identifier: rest.join(':') };
}

export const SPOT_COORDINATE_PREFIX = '30818:';

export function isSpotCoordinate(key: string): boolean {
  const { kind, pubkey, identifier } = splitCoordinate(key);
  return kind === 30818 && !!pubkey && !!identifier;
}

export interface ContributorEntry {
  pubkey: string;
  spots: number;
  events: number;
  total: number;
}

/** One entry per author of a spot or an event, most first; spot authors are met first, so they win ties. */
export function contributorRankings(spots: readonly { pubkey: string }[], events: readonly { pubkey: string }[]): ContributorEntry[] {
  return rankTwoLists(spots, events).map(({ pubkey, first, second, total }) => ({ pubkey, spots: first, events: second, total }));
}
