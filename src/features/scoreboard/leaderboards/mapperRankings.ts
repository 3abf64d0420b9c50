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
 * The mapper rankings of two newest-first lists. Overall, shop authors are met first, so at
 * equal totals an author with a shop ranks before a spot-only author.
 */
export function mapperRankings(shops: readonly { pubkey: string }[], spots: readonly { pubkey: string }[]): MapperRankings {
  const shopCounts = countByAuthor(shops);
  const spotCounts = countByAuthor(spots);
  const overall = new Map<string, MapperTotal>();
  const entry = (pubkey: string) => overall.get(pubkey) ?? overall.set(pubkey, { pubkey, shops: 0, spots: 0, total: 0 }).get(pubkey)!;
  for (const { pubkey } of shops) entry(pubkey).shops += 1;
  for (const { pubkey } of spots) entry(pubkey).spots += 1;
  for (const total of overall.values()) total.total = total.shops + total.spots;
  return { shops: shopCounts, spots: spotCounts, overall: [...overall.values()].sort((a, b) => b.total - a.total) };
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
