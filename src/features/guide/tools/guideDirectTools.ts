// Long: the guide's direct reads of the community relay, which share one query helper and its filters.
import type { NostrEvent, NostrFilter, NRelay } from '@nostrify/nostrify';
import { APP_RELAY_URL, PUBLIC_WEB_ORIGIN } from '@/settings';
import { LAB_CRAFT_IDENTITIES, labPathForKind } from '@/domain/vocabularies/labKinds';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { readLatLonTags } from '@/domain/nostr/positionTags';
import { LAB_RECOMMENDATION_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { parseLabJobLabel, parseLabRecommendation, type LabJob } from '@/content/lab/labJobLabels';
import { hasTag, tagValue } from '@/domain/nostr/tagReaders';
import { coordinateText, dedupeReplaceable, dedupeSpots, fuzzyCityMatch } from './guideTextMatch';
import type {
  CommunityStats,
  CrewsResult,
  EventsResult,
  GuideToolArgs,
  ListingsResult,
  ProfilesResult,
  ShopsResult,
  SpotsResult,
  ToursResult,
} from './guideRecords';
import { parseCrew, type Crew } from '@/domain/records/crewRecord';
import { parseListing, type Listing } from '@/domain/records/listingRecord';

/** The community relay as the direct path asks it: one query at a time. */
export type GuideRelay = Pick<NRelay, 'query'>;

export const GUIDE_DIRECT_QUERY_TIMEOUT_MS = 4500;
export const GUIDE_STATS_TIMEOUT_MS = 6000;
export const GUIDE_DEFAULT_LIMIT = 10;
const DESCRIPTION_CUT = 300;

/** The guide's crafts: the Lab's, without clothing design, which the guide does not offer. */
const GUIDE_CRAFTS = LAB_CRAFT_IDENTITIES.filter((entry) => entry.kind !== 35015);
export const GUIDE_CRAFT_KINDS: Readonly<Record<string, number>> = Object.fromEntries(
  GUIDE_CRAFTS.map((entry) => [entry.craft, entry.kind]),
);
export const GUIDE_CRAFT_SELF_TAGS: ReadonlySet<string> = new Set(GUIDE_CRAFTS.map((entry) => entry.selfTag));
const CRAFT_OF_KIND = new Map(GUIDE_CRAFTS.map((entry) => [entry.kind, entry.craft]));
const ALL_CRAFT_KINDS = GUIDE_CRAFTS.map((entry) => entry.kind);

// Argument readers: the model may send anything; only non-empty texts filter.
const textArg = (args: GuideToolArgs, name: string): string => (typeof args[name] === 'string' ? (args[name] as string) : '');
const listArg = (args: GuideToolArgs, name: string): string[] =>
  Array.isArray(args[name]) ? (args[name] as unknown[]).filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
const limitArg = (args: GuideToolArgs): number => {
  const limit = Number(args.limit);
  return Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : GUIDE_DEFAULT_LIMIT;
};

const values = (event: NostrEvent, name: string): string[] =>
  event.tags.filter((tag) => tag[0] === name && typeof tag[1] === 'string' && tag[1] !== '').map((tag) => tag[1]);
/** Lower-cased substring test; an absent text contains nothing. */
const contains = (text: string | undefined, needle: string): boolean =>
  text !== undefined && text.toLowerCase().includes(needle.toLowerCase());
const anyContains = (texts: readonly (string | undefined)[], needle: string): boolean => texts.some((text) => contains(text, needle));

const identifier = (event: NostrEvent): string => tagValue(event, 'd') ?? '';
const isoTime = (seconds: number): string => new Date(seconds * 1000).toISOString();
const webPath = (path: string): string => `${PUBLIC_WEB_ORIGIN}${path}`;
const describe = (event: NostrEvent): string => event.content.slice(0, DESCRIPTION_CUT);
const newestFirst = (a: NostrEvent, b: NostrEvent): number => b.created_at - a.created_at;

/** Asks the community relay, keeps verified events and the newest copy of each record. */
async function fetchRecords(
  relay: GuideRelay,
  filter: NostrFilter,
  signal = AbortSignal.timeout(GUIDE_DIRECT_QUERY_TIMEOUT_MS),
  verify = true,
): Promise<NostrEvent[]> {
  const events = await relay.query([filter], { signal });
  return dedupeReplaceable(verify ? filterValidEvents(events) : events);
}

function firstImetaUrl(event: NostrEvent): string | undefined {
  const tag = event.tags.find((entry) => entry[0] === 'imeta');
  return tag
    ?.slice(1)
    .find((entry) => entry.startsWith('url '))
    ?.slice(4);
}

/** Keeps the optional fields that are present, so a record holds no `undefined` members. */
function present<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export async function directFindSpots(relay: GuideRelay, args: GuideToolArgs): Promise<SpotsResult> {
  const difficulty = textArg(args, 'difficulty') || 'all';
  const city = textArg(args, 'city');
  const country = textArg(args, 'country');
  const features = listArg(args, 'features');
  const search = textArg(args, 'search');
  const events = dedupeSpots((await fetchRecords(relay, { kinds: [30818], limit: 500 })).filter((event) => hasTag(event, 't', 'grovanite')))
    .filter((event) => difficulty === 'all' || (tagValue(event, 'difficulty') ?? '').toLowerCase() === difficulty)
    .filter(
      (event) =>
        !city ||
        ['city', 'location', 'title'].some((name) => fuzzyCityMatch(tagValue(event, name) ?? '', city)) ||
        contains(event.content, city),
    )
    .filter((event) => !country || anyContains([tagValue(event, 'country'), tagValue(event, 'location'), event.content], country))
    .filter(
      (event) =>
        features.length === 0 ||
        features.some((feature) => anyContains([...values(event, 'feature'), ...values(event, 't'), event.content], feature)),
    )
    .filter((event) => !search || anyContains([tagValue(event, 'title'), tagValue(event, 'name'), event.content], search))
    .sort(newestFirst)
    .slice(0, limitArg(args));
  const spots = events.map((event) =>
    present({
      name: tagValue(event, 'title') ?? tagValue(event, 'name') ?? 'Unnamed Spot',
      description: describe(event),
      city: tagValue(event, 'city'),
      country: tagValue(event, 'country'),
      location: tagValue(event, 'location'),
      difficulty: tagValue(event, 'difficulty'),
      features: values(event, 't').filter((value) => value !== 'grovanite'),
      geohash: tagValue(event, 'g'),
      ...readLatLonTags(event),
      image: tagValue(event, 'image') ?? firstImetaUrl(event),
      author_pubkey: event.pubkey,
      naddr: coordinateText(event),
      url: webPath(`/spot/${event.pubkey}/${identifier(event)}`),
      created_at: isoTime(event.created_at),
    }),
  );
  return { count: spots.length, spots, discoverySource: 'relay' };
}

const unixTag = (event: NostrEvent, name: string): number | undefined => {
  const value = tagValue(event, name);
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
};

export async function directFindEvents(relay: GuideRelay, args: GuideToolArgs): Promise<EventsResult> {
  const now = Math.floor(Date.now() / 1000);
  const city = textArg(args, 'city');
  const eventType = textArg(args, 'event_type');
  const toDate = textArg(args, 'to_date');
  const until = toDate ? Date.parse(toDate) / 1000 : Infinity;
  const events = (await fetchRecords(relay, { kinds: [31923], limit: 200 }))
    .filter((event) => (unixTag(event, 'start') ?? -1) >= now)
    .filter((event) => !city || anyContains([tagValue(event, 'location'), tagValue(event, 'city'), event.content], city))
    .filter((event) => !eventType || anyContains([...values(event, 't'), tagValue(event, 'title'), event.content], eventType))
    // A date that does not parse gives NaN, which no start passes.
    .filter((event) => !toDate || (unixTag(event, 'start') ?? Infinity) <= until)
    .sort((a, b) => (unixTag(a, 'start') ?? 0) - (unixTag(b, 'start') ?? 0))
    .slice(0, limitArg(args));
  const records = events.map((event) => {
    const start = unixTag(event, 'start');
    const end = unixTag(event, 'end');
    return present({
      title: tagValue(event, 'title') ?? 'Untitled Event',
      description: describe(event),
      location: tagValue(event, 'location'),
      start: start === undefined ? undefined : isoTime(start),
      end: end === undefined ? undefined : isoTime(end),
      type: values(event, 't'),
      image: tagValue(event, 'image'),
      author_pubkey: event.pubkey,
      naddr: coordinateText(event),
      url: webPath(`/event/${event.pubkey}/${identifier(event)}`),
    });
  });
  return { count: records.length, events: records, discoverySource: 'relay' };
}

/** The craft kinds a role asks for; a role outside the table asks for none. */
function roleKinds(args: GuideToolArgs): number[] {
  const role = textArg(args, 'role') || 'any';
  if (role === 'any') return ALL_CRAFT_KINDS;
  const kind = GUIDE_CRAFT_KINDS[role];
  return kind === undefined ? [] : [kind];
}

async function fetchProfiles(relay: GuideRelay, args: GuideToolArgs, labOnly: boolean): Promise<NostrEvent[]> {
  const kinds = roleKinds(args);
  if (kinds.length === 0) return [];
  const skills = listArg(args, 'skills');
  const location = textArg(args, 'location');
  const search = textArg(args, 'search');
  return (await fetchRecords(relay, { kinds, limit: 500 }))
    .filter((event) => !labOnly || values(event, 't').some((value) => GUIDE_CRAFT_SELF_TAGS.has(value)))
    .filter(
      (event) =>
        skills.length === 0 ||
        skills.some((skill) => anyContains([...values(event, 't'), ...values(event, 'skill'), event.content], skill)),
    )
    .filter((event) => !location || anyContains([tagValue(event, 'location'), tagValue(event, 'city'), event.content], location))
    .filter((event) => {
      if (!labOnly || !search) return true;
      const joined = [
        tagValue(event, 'title'),
        tagValue(event, 'name'),
        event.content,
        ...['t', 'skill', 'photo_alt', 'photo_caption'].flatMap((name) => values(event, name)),
        tagValue(event, 'video'),
      ].join(' ');
      return contains(joined, search);
    })
    .sort(newestFirst);
}

function profileRecord(event: NostrEvent, labOnly: boolean) {
  return present({
    role: CRAFT_OF_KIND.get(event.kind) ?? 'coach',
    pubkey: event.pubkey,
    title: labOnly ? (tagValue(event, 'title') ?? tagValue(event, 'name')) : undefined,
    bio: describe(event),
    location: labOnly ? (tagValue(event, 'location') ?? tagValue(event, 'city')) : tagValue(event, 'location'),
    skills: [...values(event, 't'), ...values(event, 'skill')].filter((value) => !GUIDE_CRAFT_SELF_TAGS.has(value)),
    experience: tagValue(event, 'experience'),
    lightning_address: tagValue(event, 'lud16') ?? tagValue(event, 'contact'),
    naddr: coordinateText(event),
    url: webPath(labPathForKind(event.kind, event.pubkey, identifier(event))),
  });
}

export async function directFindCoaches(relay: GuideRelay, args: GuideToolArgs): Promise<ProfilesResult> {
  const profiles = (await fetchProfiles(relay, args, false)).slice(0, limitArg(args)).map((event) => profileRecord(event, false));
  return { count: profiles.length, profiles, discoverySource: 'relay' };
}

/** Recommendations per profile coordinate, one per client; any failure counts none. */
async function recommendationCounts(relay: GuideRelay, coords: readonly string[]): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  if (coords.length === 0) return counts;
  try {
    const wanted = new Set(coords);
    const labels = filterValidEvents(
      await relay.query([{ kinds: [1985], '#a': [...coords], '#l': ['recommend'], limit: Math.min(2000, 12 * coords.length) }], {
        signal: AbortSignal.timeout(GUIDE_DIRECT_QUERY_TIMEOUT_MS),
      }),
    ).filter(
      (event) =>
        hasTag(event, 'L', LAB_RECOMMENDATION_NAMESPACE) &&
        hasTag(event, 'l', 'recommend') &&
        values(event, 'a').some((coord) => wanted.has(coord)),
    );
    const jobIds = [...new Set(labels.map((event) => tagValue(event, 'e')).filter((id): id is string => Boolean(id)))].slice(0, 1000);
    const jobs = new Map<string, LabJob>();
    if (jobIds.length > 0) {
      const jobEvents = filterValidEvents(
        await relay.query([{ kinds: [1985], ids: jobIds, limit: jobIds.length }], {
          signal: AbortSignal.timeout(GUIDE_DIRECT_QUERY_TIMEOUT_MS),
        }),
      );
      for (const event of jobEvents) {
        const job = parseLabJobLabel(event);
        if (job) jobs.set(job.id, job);
      }
    }
    const newest = new Map<string, { coord: string; createdAt: number }>();
    for (const label of labels) {
      const recommendation = parseLabRecommendation(label, jobs.get(tagValue(label, 'e') ?? ''));
      if (!recommendation) continue;
      const key = `${recommendation.coord}\n${recommendation.client}`;
      const kept = newest.get(key);
      if (!kept || recommendation.createdAt > kept.createdAt)
        newest.set(key, { coord: recommendation.coord, createdAt: recommendation.createdAt });
    }
    for (const { coord } of newest.values()) counts.set(coord, (counts.get(coord) ?? 0) + 1);
    return counts;
  } catch {
    return new Map();
  }
}

export async function directFindLabProviders(relay: GuideRelay, args: GuideToolArgs): Promise<ProfilesResult> {
  const events = (await fetchProfiles(relay, args, true)).slice(0, 200);
  const counts = await recommendationCounts(relay, events.map(coordinateText));
  const role = textArg(args, 'role') || 'any';
  const reasons = [
    ...(role !== 'any' ? [`craft:${role}`] : []),
    ...(textArg(args, 'location') ? ['location-match'] : []),
    ...listArg(args, 'skills').map((skill) => `skill:${skill}`),
    ...(textArg(args, 'search') ? ['text-match'] : []),
  ];
  const profiles = events
    .map((event) => {
      const recommendation_count = counts.get(coordinateText(event)) ?? 0;
      const why = [...reasons, ...(recommendation_count > 0 ? ['recommendations'] : [])];
      return { ...profileRecord(event, true), recommendation_count, why_matched: why.length > 0 ? why : ['all-lab'] };
    })
    .sort((a, b) => b.recommendation_count - a.recommendation_count)
    .slice(0, limitArg(args));
  return { count: profiles.length, profiles, discoverySource: 'relay' };
}

export async function directFindGear(relay: GuideRelay, args: GuideToolArgs): Promise<ListingsResult> {
  const category = textArg(args, 'category');
  const condition = textArg(args, 'condition') || 'any';
  const search = textArg(args, 'search');
  const categories = (listing: Listing) => listing.category.filter((value) => value !== '');
  const listings = (await fetchRecords(relay, { kinds: [30402], '#t': ['skateboarding'], limit: 200 }))
    .flatMap((event) => parseListing(event) ?? [])
    .filter((listing) => !category || anyContains([...categories(listing), listing.title, listing.description], category))
    .filter((listing) => condition === 'any' || (listing.condition ?? '').toLowerCase().replace(/\s+/g, '_').includes(condition))
    .filter((listing) => !search || anyContains([listing.title, listing.description], search))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, limitArg(args))
    .map((listing) =>
      present({
        title: listing.title,
        description: describe(listing.event),
        price: listing.price?.amount,
        currency: listing.price?.currency,
        condition: listing.condition,
        categories: categories(listing),
        image: listing.images[0] ?? tagValue(listing.event, 'thumb'),
        seller_pubkey: listing.pubkey,
        naddr: coordinateText(listing.event),
        url: webPath(`/listing/${listing.pubkey}/${listing.identifier}`),
        created_at: isoTime(listing.createdAt),
      }),
    );
  return { count: listings.length, listings, discoverySource: 'relay' };
}

export async function directFindCrews(relay: GuideRelay, args: GuideToolArgs): Promise<CrewsResult> {
  const vibe = textArg(args, 'vibe');
  const search = textArg(args, 'search');
  const place = (crew: Crew) => [crew.location, crew.name, crew.bio];
  const crews = (await fetchRecords(relay, { kinds: [35006], limit: 500 }))
    .flatMap((event) => parseCrew(event) ?? [])
    .filter((crew) => ['city', 'country'].every((name) => !textArg(args, name) || anyContains(place(crew), textArg(args, name))))
    .filter((crew) => !vibe || anyContains(crew.vibes, vibe))
    .filter((crew) => !search || anyContains([crew.name, crew.bio, ...values(crew.event, 't')], search))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, limitArg(args))
    .map((crew) =>
      present({
        name: crew.name,
        description: crew.bio.slice(0, DESCRIPTION_CUT),
        location: crew.location,
        vibes: crew.vibes,
        member_count: crew.members.length,
        founded: crew.founded,
        geohash: crew.geohash,
        image: crew.image,
        founder_pubkey: crew.pubkey,
        naddr: coordinateText(crew.event),
        url: webPath(`/crew/${crew.pubkey}/${crew.identifier}`),
        created_at: isoTime(crew.createdAt),
      }),
    );
  return { count: crews.length, crews, discoverySource: 'relay' };
}

/** City, then country, then search: each a substring of one of the place texts. */
const placeFilters = (args: GuideToolArgs, texts: (event: NostrEvent) => (string | undefined)[]) => (event: NostrEvent) =>
  ['city', 'country', 'search'].every((name) => !textArg(args, name) || anyContains(texts(event), textArg(args, name)));

export async function directFindShops(relay: GuideRelay, args: GuideToolArgs): Promise<ShopsResult> {
  const events = (await fetchRecords(relay, { kinds: [30017], limit: 500 }))
    .filter((event) => hasTag(event, 't', 'skateshop'))
    .filter(
      placeFilters(args, (event) => [
        tagValue(event, 'location'),
        tagValue(event, 'city'),
        tagValue(event, 'name') ?? tagValue(event, 'title'),
        event.content,
      ]),
    )
    .sort(newestFirst)
    .slice(0, limitArg(args));
  const shops = events.map((event) =>
    present({
      name: tagValue(event, 'name') ?? tagValue(event, 'title') ?? 'Unnamed Shop',
      description: describe(event),
      location: tagValue(event, 'location'),
      geohash: tagValue(event, 'g'),
      website: tagValue(event, 'website'),
      image: tagValue(event, 'image') ?? tagValue(event, 'picture'),
      owner_pubkey: event.pubkey,
      naddr: coordinateText(event),
      url: webPath(`/shop/${event.pubkey}/${identifier(event)}`),
      created_at: isoTime(event.created_at),
    }),
  );
  return { count: shops.length, shops, discoverySource: 'relay' };
}

export async function directFindTours(relay: GuideRelay, args: GuideToolArgs): Promise<ToursResult> {
  const events = (await fetchRecords(relay, { kinds: [30823], limit: 500 }))
    .filter(placeFilters(args, (event) => [tagValue(event, 'location'), tagValue(event, 'city'), tagValue(event, 'title'), event.content]))
    .sort(newestFirst)
    .slice(0, limitArg(args));
  const tours = events.map((event) =>
    present({
      title: tagValue(event, 'title') ?? 'Untitled Tour',
      description: describe(event),
      location: tagValue(event, 'location'),
      geohash: tagValue(event, 'g'),
      price: tagValue(event, 'price'),
      image: tagValue(event, 'image'),
      guide_pubkey: event.pubkey,
      naddr: coordinateText(event),
      url: webPath(`/tour/${event.pubkey}/${identifier(event)}`),
      created_at: isoTime(event.created_at),
    }),
  );
  return { count: tours.length, tours, discoverySource: 'relay' };
}

const CRAFT_STAT_FIELDS = [
  'coaches',
  'filmers',
  'editors',
  'photographers',
  'builders',
  'artists',
  'graffiti',
  'tattoo',
  'trainers',
  'musicians',
  'judges',
  'organizers',
  'barbers',
] as const;
const CRAFT_STAT_KINDS = [35001, 35002, 35003, 35004, 35005, 35007, 35008, 35009, 35010, 35011, 35012, 35013, 35014];

/** Nineteen counts at once under one limit; one failing query fails them all. */
export async function directCommunityStats(relay: GuideRelay): Promise<CommunityStats> {
  const signal = AbortSignal.timeout(GUIDE_STATS_TIMEOUT_MS);
  const now = Math.floor(Date.now() / 1000);
  const count = async (filter: NostrFilter, keep: (event: NostrEvent) => boolean = () => true) =>
    (await fetchRecords(relay, filter, signal, false)).filter(keep).length;
  const [spots, upcoming_events, gear_listings, crews, shops, tours, ...crafts] = await Promise.all([
    count({ kinds: [30818], '#t': ['grovanite'], limit: 2000 }, (event) => hasTag(event, 't', 'grovanite')),
    count({ kinds: [31923], limit: 500 }, (event) => (unixTag(event, 'start') ?? -1) >= now),
    count({ kinds: [30402], '#t': ['skateboarding'], limit: 500 }),
    count({ kinds: [35006], limit: 500 }, (event) => parseCrew(event) !== null),
    count({ kinds: [30017], limit: 500 }, (event) => hasTag(event, 't', 'skateshop')),
    count({ kinds: [30823], limit: 500 }),
    ...CRAFT_STAT_KINDS.map((kind) => count({ kinds: [kind], limit: 500 })),
  ]);
  const craftCounts = Object.fromEntries(CRAFT_STAT_FIELDS.map((field, index) => [field, crafts[index]])) as Record<
    (typeof CRAFT_STAT_FIELDS)[number],
    number
  >;
  return {
    spots,
    upcoming_events,
    ...craftCounts,
    lab_total: CRAFT_STAT_FIELDS.reduce((sum, field) => sum + craftCounts[field], 0),
    shops,
    tours,
    gear_listings,
    crews,
    relays_queried: [APP_RELAY_URL],
    queried_at: new Date().toISOString(),
    discoverySource: 'relay',
  };
}
