/*
 * Turns a flat list of relay events into the community's numbers. growthStatsChunks builds the
 * filters to request, and computeGrowthStats takes the returned events, sorts them into groups by
 * kind, passes each group through cleanGroup and derives totals, months, rankings, trades and
 * places from the cleaned lists. GROWTH_STATS_GROUPS ties both halves together: its order sets the
 * request chunks and also decides which groups count as contributions. No state survives a call.
 * The zap fields leave here as 0, for the caller to fill from the returned mostActive authors.
 */
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import type { ModerationTarget } from '../moderation/moderationState';
import { parseShop } from '../records/shopRecord';

/**
 * A new id needs a row in GROWTH_STATS_GROUPS too. The compiler insists on an entry in
 * TOTAL_FIELDS but not on that row, and without it the total would be missing at run time.
 */
type GroupId =
  | 'spots'
  | 'shops'
  | 'events'
  | 'coaches'
  | 'filmers'
  | 'editors'
  | 'photographers'
  | 'builders'
  | 'tours'
  | 'crews'
  | 'artists'
  | 'graffiti'
  | 'tattoo'
  | 'trainers'
  | 'musicians'
  | 'judges'
  | 'organizers'
  | 'barbers'
  | 'transport'
  | 'designers'
  | 'listings'
  | 'trades';

/** The measured groups, in the order that fixes the request chunks. */
export const GROWTH_STATS_GROUPS: readonly { id: GroupId; kind: number; t?: string; limit: number }[] = [
  { id: 'spots', kind: 30818, t: 'grovanite', limit: 500 },
  { id: 'shops', kind: 30017, t: 'skateshop', limit: 200 },
  { id: 'events', kind: 31923, t: 'skateboarding', limit: 200 },
  { id: 'coaches', kind: 35001, limit: 100 },
  { id: 'filmers', kind: 35002, limit: 100 },
  { id: 'editors', kind: 35003, limit: 100 },
  { id: 'photographers', kind: 35004, limit: 100 },
  { id: 'builders', kind: 35005, limit: 100 },
  { id: 'tours', kind: 30823, limit: 200 },
  { id: 'crews', kind: 35006, limit: 200 },
  { id: 'artists', kind: 35007, limit: 100 },
  { id: 'graffiti', kind: 35008, limit: 100 },
  { id: 'tattoo', kind: 35009, limit: 100 },
  { id: 'trainers', kind: 35010, limit: 100 },
  { id: 'musicians', kind: 35011, limit: 100 },
  { id: 'judges', kind: 35012, limit: 100 },
  { id: 'organizers', kind: 35013, limit: 100 },
  { id: 'barbers', kind: 35014, limit: 100 },
  { id: 'transport', kind: 35016, limit: 100 },
  { id: 'designers', kind: 35015, limit: 100 },
  { id: 'listings', kind: 30402, t: 'skateboarding', limit: 200 },
  { id: 'trades', kind: 31871, limit: 200 },
];

/** The groups with a monthly column of their own. */
const MONTHLY_GROUPS = [
  'spots',
  'shops',
  'events',
  'coaches',
  'filmers',
  'editors',
  'photographers',
  'builders',
  'tours',
  'crews',
] as const;
/** Groups 1 to 20: what people contribute to the map and the crafts. */
const CONTRIBUTION_GROUPS = GROWTH_STATS_GROUPS.slice(0, 20).map((group) => group.id);
/**
 * The 22 groups split into chunks of 8, 8 and 6.
 */
const GROUP_CHUNK = 8;
/**
 * Inclusive limit for one trade in tradedSats; a larger amount is passed over there but still adds
 * to tradedSatsClaimed.
 */
const MAX_TRADE_SATS = 100_000_000;
/**
 * The fourth listing attested by the same set of authors no longer counts.
 */
const TRADES_PER_PARTIES = 3;
const TOP_REGIONS = 6;
const TOP_PEOPLE = 10;

type MonthlyGroup = (typeof MONTHLY_GROUPS)[number];
/**
 * `total` adds up the ten monthly columns, while `activeMappers` covers all twenty contribution
 * groups. A month with one artist profile and nothing else has total 0 and activeMappers 1.
 */
export type GrowthMonth = { key: string; total: number; activeMappers: number } & Record<MonthlyGroup, number>;
export interface RegionTally {
  /**
   * The spelling used most often among the records tallied together.
   */
  name: string;
  /** Spots and shops placed there. */
  spots: number;
}
/**
 * Consulted only for a spot or shop whose own tags give neither city nor country.
 */
export interface DerivedRegion {
  city: string;
  country: string;
  countryCode: string;
}

/**
 * `satisfies` demands a field for each group, and `as const` keeps the literal names from which
 * GrowthStats builds its keys.
 */
const TOTAL_FIELDS = {
  spots: 'totalSpots',
  shops: 'totalShops',
  events: 'totalEvents',
  coaches: 'totalCoaches',
  filmers: 'totalFilmers',
  editors: 'totalEditors',
  photographers: 'totalPhotographers',
  builders: 'totalBuilders',
  tours: 'totalTours',
  crews: 'totalCrews',
  artists: 'totalArtists',
  graffiti: 'totalGraffiti',
  tattoo: 'totalTattoo',
  trainers: 'totalTrainers',
  musicians: 'totalMusicians',
  judges: 'totalJudges',
  organizers: 'totalOrganizers',
  barbers: 'totalBarbers',
  transport: 'totalTransport',
  designers: 'totalDesigners',
  listings: 'totalListings',
  trades: 'totalTrades',
} as const satisfies Record<GroupId, string>;

export type GrowthStats = Record<(typeof TOTAL_FIELDS)[GroupId], number> & {
  /**
   * Distinct authors over the twenty contribution groups; someone with only listings or trades is
   * not among them.
   */
  totalMappers: number;
  /**
   * Spots whose author has at least two contributions of any kind, so one spot plus one shop is
   * enough.
   */
  trustedSpots: number;
  trustedMappers: number;
  monthly: GrowthMonth[];
  cumulativeSpots: { key: string; value: number }[];
  /**
   * Ranked by spots alone; totalContent is the author's count over all contribution groups and
   * does not affect the order.
   */
  topMappers: { pubkey: string; spotCount: number; totalContent: number }[];
  topShops: { pubkey: string; shopCount: number }[];
  /**
   * Counts only listings attested by two or more authors, one amount per listing.
   */
  tradedSats: number;
  /**
   * The sum of every positive amount, confirmed or not; two records of the same trade both add to
   * it.
   */
  tradedSatsClaimed: number;
  tradedCount: number;
  tradedTraders: number;
  tradesByMethod: { method: string; count: number }[];
  zapCount: number;
  zapSats: number;
  topCountries: RegionTally[];
  topCities: RegionTally[];
  /**
   * The number of records outside the six leading countries, not the number of further countries.
   */
  otherCountries: number;
  otherCities: number;
  /**
   * All cleaned spots and shops, including those counted in `uncategorised`.
   */
  locationsTotal: number;
  uncategorised: number;
  partial: boolean;
};

const LAB_TOTALS = [
  'totalCoaches',
  'totalFilmers',
  'totalEditors',
  'totalPhotographers',
  'totalBuilders',
  'totalArtists',
  'totalGraffiti',
  'totalTattoo',
  'totalTrainers',
  'totalMusicians',
  'totalJudges',
  'totalOrganizers',
  'totalBarbers',
  'totalTransport',
  'totalDesigners',
] as const satisfies readonly (keyof GrowthStats)[];

/** Every craft profile of the Lab; a record cached before the newer crafts existed lacks them and counts them 0. */
export function labProfileTotal(stats: Partial<GrowthStats>): number {
  return LAB_TOTALS.reduce((sum, field) => sum + (stats[field] ?? 0), 0);
}

/** The relay filters, in chunks of eight groups: three requests instead of twenty-two. */
export function growthStatsChunks(): NostrFilter[][] {
  // Each group has its own filter and therefore its own limit. A group without `t` is requested by
  // kind alone, with the '#t' key left out.
  const filters = GROWTH_STATS_GROUPS.map(({ kind, t, limit }): NostrFilter => ({ kinds: [kind], ...(t ? { '#t': [t] } : {}), limit }));
  const chunks: NostrFilter[][] = [];
  for (let start = 0; start < filters.length; start += GROUP_CHUNK) chunks.push(filters.slice(start, start + GROUP_CHUNK));
  return chunks;
}

/**
 * The zero padding lets month keys sort as text in time order: "2024-09" comes before "2024-10",
 * whereas "2024-9" would not.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM" of the moment in the device's time zone. */
export function monthKey(unixSeconds: number): string {
  const date = new Date(unixSeconds * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** Every month from the earliest to the latest key, inclusive, so a series has no holes. */
export function monthRange(keys: readonly string[]): string[] {
  // Sorts a copy, because sort works in place and the caller's array is read-only.
  const sorted = [...keys].sort();
  if (sorted.length === 0) return [];
  const [lastYear, lastMonth] = sorted[sorted.length - 1].split('-').map(Number);
  let [year, month] = sorted[0].split('-').map(Number);
  const range: string[] = [];
  // Keys "2023-11" and "2024-02" give 2023-11, 2023-12, 2024-01 and 2024-02; the year has to be
  // compared first because the month falls back to 1.
  while (year < lastYear || (year === lastYear && month <= lastMonth)) {
    range.push(`${year}-${pad(month)}`);
    month += 1;
    if (month > 12) [year, month] = [year + 1, 1];
  }
  return range;
}

/** h × 31 + code over the UTF-16 units, wrapped to a signed 32-bit integer. */
export function hashString(text: string): number {
  // For "ab" the hash is 97 after the first unit and 97 × 31 + 98 = 3105 after the second; empty
  // text gives 0.
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** The cache digest of the admin verdicts: any change of them gives a new statistics entry. */
export function moderationDigest(coords: ReadonlySet<string>, ids: ReadonlySet<string>): string {
  // Sorting makes the digest independent of the order in which the sets were filled, so equal
  // verdicts find the same cache entry.
  return `${coords.size}:${ids.size}:${hashString(`${[...coords].sort().join(',')}#${[...ids].sort().join(',')}`)}`;
}

/**
 * Blank values are skipped, not returned: a tag ['city', ' '] followed by ['city', 'Oslo'] gives
 * "Oslo". With no usable value the result is empty text.
 */
const firstTagValue = (event: NostrEvent, name: string) => event.tags.find((tag) => tag[0] === name && tag[1]?.trim())?.[1]?.trim() ?? '';

/** Shops as the directory reads them; each record's newest version only; admin-hidden records out. */
function cleanGroup(id: GroupId, events: readonly NostrEvent[], isHidden: (target: ModerationTarget) => boolean): NostrEvent[] {
  // Runs before the newest version is picked, so a version that parseShop rejects cannot displace
  // an older one that it accepts.
  const accepted = id === 'shops' ? events.filter((event) => parseShop(event) !== null) : events;
  const newest = new Map<string, NostrEvent>();
  for (const event of accepted) {
    // A record without a `d` tag uses its own event id and is never merged with another event.
    const identifier = event.tags.find((tag) => tag[0] === 'd')?.[1] ?? event.id;
    // A hidden coordinate removes every version of the record, a hidden id only that one event.
    if (isHidden({ coord: `${event.kind}:${event.pubkey}:${identifier}` }) || isHidden({ id: event.id })) continue;
    const key = `${event.pubkey}:${event.kind}:${identifier}`;
    const kept = newest.get(key);
    // On equal timestamps the first one seen stays, which also collapses the same event returned
    // twice.
    if (!kept || event.created_at > kept.created_at) newest.set(key, event);
  }
  const kept = [...newest.values()];
  if (id === 'listings') return kept.filter((event) => !event.tags.some((tag) => tag[0] === 'showcase' && tag[1] === 'true'));
  // Checked after the newest version is chosen, so a revocation removes the trade instead of
  // letting its earlier version show through.
  if (id === 'trades') return kept.filter((event) => event.tags.find((tag) => tag[0] === 's')?.[1] !== 'revoked');
  return kept;
}

/**
 * The Map keeps keys in order of first appearance, which `ranked` relies on for ties. keyOf runs
 * twice per item and must give the same key both times.
 */
function countBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return counts;
}

/** Most first, stable: equal counts keep the order of first appearance. */
const ranked = (counts: Map<string, number>) => [...counts].sort((a, b) => b[1] - a[1]);

/**
 * A missing or non-numeric amount becomes NaN and ends as undefined, as do zero, negative and
 * infinite values.
 */
const positiveAmount = (event: NostrEvent) => {
  const amount = Number(event.tags.find((tag) => tag[0] === 'amount')?.[1]);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
};

/**
 * If A and B each attest the same listing with 5000, tradedSatsClaimed grows by 10000, tradedSats
 * by 5000, tradedCount by 1 and tradedTraders by up to 2.
 */
function tradeVolume(trades: readonly NostrEvent[]) {
  const tradedSatsClaimed = trades.reduce((sum, event) => sum + (positiveAmount(event) ?? 0), 0);
  const tradesByMethod = ranked(countBy(trades, (event) => event.tags.find((tag) => tag[0] === 'method')?.[1] || 'other')).map(
    ([method, count]) => ({ method, count }),
  );
  const byListing = new Map<string, NostrEvent[]>();
  for (const event of trades) {
    const listing = event.tags.find((tag) => tag[0] === 'a')?.[1];
    // A trade that names no listing cannot be matched with a second party; it still counts in the
    // claimed sum and in the methods.
    if (listing) byListing.set(listing, [...(byListing.get(listing) ?? []), event]);
  }
  const perParties = new Map<string, number>();
  const traders = new Set<string>();
  let tradedCount = 0;
  let tradedSats = 0;
  for (const group of byListing.values()) {
    const authors = [...new Set(group.map((event) => event.pubkey))];
    // One party attesting alone proves nothing; the same two people count for a few trades only.
    if (authors.length < 2) continue;
    // Sorted, so that A with B and B with A share one allowance.
    const parties = [...authors].sort().join(':');
    const counted = perParties.get(parties) ?? 0;
    if (counted >= TRADES_PER_PARTIES) continue;
    perParties.set(parties, counted + 1);
    tradedCount += 1;
    // Takes the first acceptable amount in record order: 200000000 followed by 50000 adds 50000.
    // With none the listing adds 0 sats but remains in tradedCount.
    tradedSats += group.map(positiveAmount).find((amount) => amount !== undefined && amount <= MAX_TRADE_SATS) ?? 0;
    for (const author of authors) traders.add(author);
  }
  return { tradedSats, tradedSatsClaimed, tradedCount, tradedTraders: traders.size, tradesByMethod };
}

/**
 * One place under all its spellings: `count` ranks it, `forms` chooses the name to show.
 */
interface PlaceTally {
  count: number;
  forms: Map<string, number>;
}

function regionTallies(locations: readonly { city: string; country: string; code: string }[]) {
  const learned = new Map<string, string>();
  // Learns codes from records that carry both country and code. One record with "Germany" and DE
  // lets another with only "germany" join the same tally.
  for (const { country, code } of locations) if (country && code) learned.set(country.toLowerCase(), code);
  const tally = (entries: [string, string][]) => {
    const groups = new Map<string, PlaceTally>();
    for (const [key, form] of entries) {
      const group = groups.get(key) ?? { count: 0, forms: new Map() };
      group.count += 1;
      group.forms.set(form, (group.forms.get(form) ?? 0) + 1);
      groups.set(key, group);
    }
    const sorted = [...groups.values()].sort((a, b) => b.count - a.count);
    // Every group holds at least one spelling, so the first entry exists.
    const top = sorted.slice(0, TOP_REGIONS).map((group) => ({ name: ranked(group.forms)[0][0], spots: group.count }));
    return { top, other: sorted.slice(TOP_REGIONS).reduce((sum, group) => sum + group.count, 0) };
  };
  const countries = tally(
    locations
      .filter((place) => place.country)
      .map((place): [string, string] => [
        place.code || learned.get(place.country.toLowerCase()) || place.country.toLowerCase(),
        place.country,
      ]),
  );
  // Cities are grouped by lower-cased name alone; the country plays no part.
  const cities = tally(locations.filter((place) => place.city).map((place): [string, string] => [place.city.toLowerCase(), place.city]));
  return { topCountries: countries.top, otherCountries: countries.other, topCities: cities.top, otherCities: cities.other };
}

export interface GrowthInputs {
  /** Every event the chunk requests returned, of any group. */
  events: readonly NostrEvent[];
  isHidden: (target: ModerationTarget) => boolean;
  /** The cached place of a record without place tags. */
  regionOf?: (event: NostrEvent) => DerivedRegion | undefined;
  /**
   * Copied into the result as it is; it changes none of the numbers.
   */
  partial?: boolean;
}

const ZAPPED_AUTHORS = 25;

/**
 * The community's numbers from what the app relay returned, and the 25 most active authors,
 * whose received zaps the caller adds.
 */
export function computeGrowthStats({ events, isHidden, regionOf = () => undefined, partial = false }: GrowthInputs): {
  stats: GrowthStats;
  mostActive: string[];
} {
  const groupOfKind = new Map(GROWTH_STATS_GROUPS.map((group) => [group.kind, group.id]));
  const raw = new Map<GroupId, NostrEvent[]>(GROWTH_STATS_GROUPS.map((group) => [group.id, []]));
  // An event of a kind outside the list finds no group and is dropped. Kinds must stay unique in
  // GROWTH_STATS_GROUPS, since each maps to one id.
  for (const event of events) raw.get(groupOfKind.get(event.kind)!)?.push(event);
  const groups = new Map([...raw].map(([id, list]) => [id, cleanGroup(id, list, isHidden)]));
  const of = (id: GroupId) => groups.get(id)!;

  const totals = Object.fromEntries(GROWTH_STATS_GROUPS.map(({ id }) => [TOTAL_FIELDS[id], of(id).length])) as Record<
    (typeof TOTAL_FIELDS)[GroupId],
    number
  >;
  const contributions = CONTRIBUTION_GROUPS.flatMap((id) => of(id));
  const perAuthor = countBy(contributions, (event) => event.pubkey);
  // Two contributions make an author count as trusted.
  const active = new Set([...perAuthor].filter(([, count]) => count >= 2).map(([pubkey]) => pubkey));

  const months = new Map<string, { counts: Record<MonthlyGroup, number>; authors: Set<string> }>();
  // Creates the month on first use, with every column at 0.
  const monthOf = (key: string) =>
    months.get(key) ??
    months
      .set(key, { counts: Object.fromEntries(MONTHLY_GROUPS.map((id) => [id, 0])) as Record<MonthlyGroup, number>, authors: new Set() })
      .get(key)!;
  for (const id of CONTRIBUTION_GROUPS) {
    for (const event of of(id)) {
      const month = monthOf(monthKey(event.created_at));
      month.authors.add(event.pubkey);
      // The other ten contribution groups have no column, but their authors were already added to
      // the month above.
      if ((MONTHLY_GROUPS as readonly string[]).includes(id)) month.counts[id as MonthlyGroup] += 1;
    }
  }
  // Months that monthRange fills in have no entry in the map and get zero counts.
  const monthly = monthRange([...months.keys()]).map((key): GrowthMonth => {
    const month = months.get(key);
    const counts = month?.counts ?? (Object.fromEntries(MONTHLY_GROUPS.map((id) => [id, 0])) as Record<MonthlyGroup, number>);
    return { key, ...counts, total: MONTHLY_GROUPS.reduce((sum, id) => sum + counts[id], 0), activeMappers: month?.authors.size ?? 0 };
  });
  let running = 0;
  // Relies on `monthly` being in ascending order: spots of 2, 0 and 3 give 2, 2 and 5.
  const cumulativeSpots = monthly.map(({ key, spots }) => ({ key, value: (running += spots) }));

  const placed = [...of('spots'), ...of('shops')].map((event) => {
    const city = firstTagValue(event, 'city');
    const country = firstTagValue(event, 'country');
    // Either tag alone is enough to keep the record's own place; regionOf is then not asked.
    if (city || country) return { city, country, code: firstTagValue(event, 'country_code').toUpperCase() };
    const region = regionOf(event);
    return region && (region.city || region.country)
      ? { city: region.city, country: region.country, code: region.countryCode.toUpperCase() }
      : undefined;
  });
  const locations = placed.filter((place) => place !== undefined);

  const stats: GrowthStats = {
    ...totals,
    totalMappers: perAuthor.size,
    trustedSpots: of('spots').filter((event) => active.has(event.pubkey)).length,
    trustedMappers: active.size,
    monthly,
    cumulativeSpots,
    topMappers: ranked(countBy(of('spots'), (event) => event.pubkey))
      .slice(0, TOP_PEOPLE)
      .map(([pubkey, spotCount]) => ({ pubkey, spotCount, totalContent: perAuthor.get(pubkey) ?? 0 })),
    topShops: ranked(countBy(of('shops'), (event) => event.pubkey))
      .slice(0, TOP_PEOPLE)
      .map(([pubkey, shopCount]) => ({ pubkey, shopCount })),
    ...tradeVolume(of('trades')),
    zapCount: 0,
    zapSats: 0,
    ...regionTallies(locations),
    locationsTotal: placed.length,
    uncategorised: placed.length - locations.length,
    partial,
  };
  return {
    stats,
    mostActive: ranked(perAuthor)
      .slice(0, ZAPPED_AUTHORS)
      .map(([pubkey]) => pubkey),
  };
}
