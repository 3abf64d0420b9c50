/*
 * Answers the guide's search tools straight from a relay. A finder asks for a broad batch by kind
 * (and often by mark), then narrows it in memory with the tool's arguments, sorts, cuts to the
 * caller's limit and reshapes the survivors into plain records marked as coming from the relay.
 * The order matters: cutting before filtering would lose matches further down the batch. Coaches
 * and lab providers share one fetch and one record builder, switched by a flag, and the provider
 * search then makes a second read for recommendations. The community counts reuse the same parsing
 * and moderation steps but keep only lengths.
 */
import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { APP_RELAY_URL } from '@/settings';
import { LAB_CRAFT_IDENTITIES, labPathForKind } from '@/domain/vocabularies/labKinds';
import { tagValue } from '@/domain/nostr/tagReaders';
import { parseCrew, type Crew } from '@/domain/records/crewRecord';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import type { SkateTour } from '@/domain/records/tourRecord';
import type { Shop } from '@/domain/records/shopRecord';
import { CALENDAR_EVENT_KIND, SHOP_KIND, SPOT_KIND, TOUR_KIND } from '@/domain/nostr/eventKinds';
import { SHOP_MARK, SKATEBOARDING_MARK, SPOT_MARK, TOUR_MARK } from '@/domain/nostr/recordMarks';
import { deviceModeration } from '@/content/filterModerated';
import { coordinateText, dedupeSpots, fuzzyCityMatch } from './guideTextMatch';
import {
  anyContains,
  contains,
  describe,
  fetchRecords,
  GUIDE_STATS_TIMEOUT_MS,
  identifier,
  recordAddress,
  isoTimeOf,
  limitArg,
  listArg,
  newestEventFirst,
  newestFirst,
  placeFilters,
  present,
  shownEvents,
  shownShops,
  shownSpots,
  shownTours,
  textArg,
  values,
  webPath,
  type GuideRelay,
} from './guideToolReading';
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
import { recommendationCounts } from './labRecommendationCounts';

/** The guide's crafts: the Lab's, without clothing design, which the guide does not offer. */
const GUIDE_CRAFTS = LAB_CRAFT_IDENTITIES.filter((entry) => entry.kind !== 35015);
/**
 * Maps craft name to kind, so roleKinds can turn a role argument into the kind to ask for. It is
 * derived from GUIDE_CRAFTS like the three tables below, so a craft left out there disappears from
 * all of them together.
 */
export const GUIDE_CRAFT_KINDS: Readonly<Record<string, number>> = Object.fromEntries(
  GUIDE_CRAFTS.map((entry) => [entry.craft, entry.kind]),
);
/**
 * Tags by which a profile declares itself part of the Lab. fetchProfiles requires one of them for
 * lab searches, and profileRecord strips them from the skills, where they would only be noise.
 */
export const GUIDE_CRAFT_SELF_TAGS: ReadonlySet<string> = new Set(GUIDE_CRAFTS.map((entry) => entry.selfTag));
/**
 * The reverse lookup of GUIDE_CRAFT_KINDS, used to name the role of a fetched event.
 */
const CRAFT_OF_KIND = new Map(GUIDE_CRAFTS.map((entry) => [entry.kind, entry.craft]));
const ALL_CRAFT_KINDS = GUIDE_CRAFTS.map((entry) => entry.kind);

/**
 * The criteria are joined with "and", but one matching entry of the features list is enough. An
 * argument that comes out empty switches its filter off, so a call without arguments returns the
 * newest spots up to the limit.
 */
export async function directFindSpots(relay: GuideRelay, args: GuideToolArgs, moderation = deviceModeration): Promise<SpotsResult> {
  const difficulty = textArg(args, 'difficulty') || 'all';
  const city = textArg(args, 'city');
  const country = textArg(args, 'country');
  const features = listArg(args, 'features');
  const search = textArg(args, 'search');
  // Moderation runs before merging, so a hidden copy cannot take the place of a shown one. Merging
  // runs before the filters, so they test only the copy that survives, and before the cut, so
  // duplicates do not use up the caller's limit.
  const spots = dedupeSpots(shownSpots(await fetchRecords(relay, { kinds: [SPOT_KIND], '#t': [SPOT_MARK], limit: 500 }), moderation))
    .filter((spot) => difficulty === 'all' || (spot.difficulty ?? '').toLowerCase() === difficulty)
    .filter(
      (spot) =>
        !city ||
        [spot.city, spot.location, spot.title].some((text) => fuzzyCityMatch(text ?? '', city)) ||
        contains(spot.description, city),
    )
    .filter((spot) => !country || anyContains([spot.country, spot.location, spot.description], country))
    .filter(
      (spot) =>
        features.length === 0 ||
        features.some((feature) => anyContains([...(spot.features ?? []), ...spot.types, spot.description], feature)),
    )
    .filter((spot) => !search || anyContains([spot.title, spot.description], search))
    .sort(newestFirst)
    .slice(0, limitArg(args))
    .map((spot) =>
      present({
        name: spot.title,
        description: describe(spot.description),
        city: spot.city,
        country: spot.country,
        location: spot.location,
        difficulty: spot.difficulty,
        features: spot.types,
        geohash: spot.geohash,
        lat: spot.lat,
        lng: spot.lng,
        image: spot.images[0],
        author_pubkey: spot.pubkey,
        ...recordAddress(spot, 'spot'),
      }),
    );
  return { count: spots.length, spots, discoverySource: 'relay' };
}

/**
 * Keeps events that have not started yet and lists the soonest first, unlike the newest-first
 * order of the spots. An event already under way is left out, because its start lies before now
 * whatever its end is.
 */
export async function directFindEvents(relay: GuideRelay, args: GuideToolArgs, moderation = deviceModeration): Promise<EventsResult> {
  // Event starts are compared in whole Unix seconds, while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const city = textArg(args, 'city');
  const eventType = textArg(args, 'event_type');
  const toDate = textArg(args, 'to_date');
  // Date.parse also gives milliseconds, hence the division: '1970-01-02' is midnight UTC, 86400000
  // ms, so until becomes 86400. Without a date the bound is Infinity and the later filter lets
  // everything through.
  const until = toDate ? Date.parse(toDate) / 1000 : Infinity;
  const events = shownEvents(
    await fetchRecords(relay, { kinds: [CALENDAR_EVENT_KIND], '#t': [SKATEBOARDING_MARK], limit: 200 }),
    moderation,
  )
    .filter((event) => event.start >= now)
    .filter((event) => !city || anyContains([event.location, event.city, event.description], city))
    .filter((event) => !eventType || anyContains([...event.types, event.title, event.description], eventType))
    // A date that does not parse gives NaN, which no start passes.
    .filter((event) => !toDate || event.start <= until)
    .sort((a, b) => a.start - b.start)
    .slice(0, limitArg(args))
    .map((event) =>
      present({
        title: event.title,
        description: describe(event.description),
        location: event.location,
        start: isoTimeOf(event.start),
        end: isoTimeOf(event.end),
        type: event.types,
        image: event.image,
        author_pubkey: event.pubkey,
        naddr: coordinateText(event.event),
        url: webPath(`/event/${event.pubkey}/${event.identifier}`),
      }),
    );
  return { count: events.length, events, discoverySource: 'relay' };
}

/** The craft kinds a role asks for; a role outside the table asks for none. */
function roleKinds(args: GuideToolArgs): number[] {
  // A missing or empty role counts as 'any', which asks for all the guide's craft kinds in one
  // filter.
  const role = textArg(args, 'role') || 'any';
  if (role === 'any') return ALL_CRAFT_KINDS;
  const kind = GUIDE_CRAFT_KINDS[role];
  return kind === undefined ? [] : [kind];
}

/**
 * The shared first half of the coach and provider searches. It returns full events, newest first
 * and not yet cut, so each caller can apply its own limit. With labOnly the event must also carry
 * a Lab self tag and the search text is applied.
 */
async function fetchProfiles(relay: GuideRelay, args: GuideToolArgs, labOnly: boolean): Promise<NostrEvent[]> {
  const kinds = roleKinds(args);
  // An unknown role ends here with an empty result, without a relay read.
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
      // Only provider searches use the search text; a coach search ignores it and lets the event
      // pass.
      if (!labOnly || !search) return true;
      // The fields are joined with spaces into one text, so a phrase may match across neighbouring
      // fields: title 'Street' followed by name 'Films' contains 'Street Films'. Missing tags come
      // out of join as empty strings, not as the word undefined.
      const joined = [
        tagValue(event, 'title'),
        tagValue(event, 'name'),
        event.content,
        ...['t', 'skill', 'photo_alt', 'photo_caption'].flatMap((name) => values(event, name)),
        tagValue(event, 'video'),
      ].join(' ');
      // One test on the joined text replaces a test per field.
      return contains(joined, search);
    })
    .sort(newestEventFirst);
}

/**
 * Builds the record for both profile searches. The lab form adds a title, taken from the name tag
 * when there is no title tag, and lets the city stand in for a missing location; the coach form
 * uses the location tag alone.
 */
function profileRecord(event: NostrEvent, labOnly: boolean) {
  return present({
    role: CRAFT_OF_KIND.get(event.kind) ?? 'coach',
    pubkey: event.pubkey,
    title: labOnly ? (tagValue(event, 'title') ?? tagValue(event, 'name')) : undefined,
    bio: describe(event.content),
    location: labOnly ? (tagValue(event, 'location') ?? tagValue(event, 'city')) : tagValue(event, 'location'),
    skills: [...values(event, 't'), ...values(event, 'skill')].filter((value) => !GUIDE_CRAFT_SELF_TAGS.has(value)),
    experience: tagValue(event, 'experience'),
    lightning_address: tagValue(event, 'lud16') ?? tagValue(event, 'contact'),
    naddr: coordinateText(event),
    url: webPath(labPathForKind(event.kind, event.pubkey, identifier(event))),
  });
}

/**
 * Without a role this covers every craft of the guide, not coaches alone. The events arrive newest
 * first, so the cut keeps the most recent profiles.
 */
export async function directFindCoaches(relay: GuideRelay, args: GuideToolArgs): Promise<ProfilesResult> {
  const profiles = (await fetchProfiles(relay, args, false)).slice(0, limitArg(args)).map((event) => profileRecord(event, false));
  return { count: profiles.length, profiles, discoverySource: 'relay' };
}

/**
 * Ranks providers by recommendations. The counts come from a second read, so the caller's limit
 * can be applied only after that read and the sort; cutting earlier would rank just the newest
 * few.
 */
export async function directFindLabProviders(relay: GuideRelay, args: GuideToolArgs): Promise<ProfilesResult> {
  // Bounds the second read to the 200 newest matches. A provider beyond them is not ranked,
  // however many recommendations it has.
  const events = (await fetchProfiles(relay, args, true)).slice(0, 200);
  // Counts are keyed by coordinate text, so the lookup below must build its key with the same
  // function.
  const counts = await recommendationCounts(relay, events.map(coordinateText));
  const role = textArg(args, 'role') || 'any';
  // Built once from the arguments, since every event here has already passed the same filters. A
  // location and the skill 'editing', for instance, give 'location-match' and 'skill:editing'.
  const reasons = [
    ...(role !== 'any' ? [`craft:${role}`] : []),
    ...(textArg(args, 'location') ? ['location-match'] : []),
    ...listArg(args, 'skills').map((skill) => `skill:${skill}`),
    ...(textArg(args, 'search') ? ['text-match'] : []),
  ];
  // The sort is stable, so providers with equal counts stay newest first: counts 0, 3, 0 become 3,
  // 0, 0 with the two zeros in their former order.
  const profiles = events
    .map((event) => {
      // A provider absent from the counts has zero recommendations, which keeps the subtraction in
      // the sort a real number.
      const recommendation_count = counts.get(coordinateText(event)) ?? 0;
      const why = [...reasons, ...(recommendation_count > 0 ? ['recommendations'] : [])];
      // The 'recommendations' reason is the one that differs between providers. When no reason
      // applies at all, 'all-lab' keeps the list from being empty.
      return { ...profileRecord(event, true), recommendation_count, why_matched: why.length > 0 ? why : ['all-lab'] };
    })
    .sort((a, b) => b.recommendation_count - a.recommendation_count)
    .slice(0, limitArg(args));
  return { count: profiles.length, profiles, discoverySource: 'relay' };
}

/**
 * Events that parseListing rejects vanish in the flatMap, because an empty array adds nothing. The
 * remaining listings are filtered as parsed records, but the description returned comes from the
 * event's own content.
 */
export async function directFindGear(relay: GuideRelay, args: GuideToolArgs): Promise<ListingsResult> {
  const category = textArg(args, 'category');
  // The listing's condition is lower-cased and its runs of whitespace become underscores before
  // the test, so 'Like New' is read as 'like_new'. The argument must therefore be written in that
  // form.
  const condition = textArg(args, 'condition') || 'any';
  const search = textArg(args, 'search');
  // Drops empty category values, both for matching and for the returned record.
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
        description: describe(listing.event.content),
        price: listing.price?.amount,
        currency: listing.price?.currency,
        condition: listing.condition,
        categories: categories(listing),
        image: listing.images[0] ?? tagValue(listing.event, 'thumb'),
        seller_pubkey: listing.pubkey,
        ...recordAddress(listing, 'listing'),
      }),
    );
  return { count: listings.length, listings, discoverySource: 'relay' };
}

/**
 * City and country are each checked only when given, and both must then be found. A crew that does
 * not parse is dropped, as with listings.
 */
export async function directFindCrews(relay: GuideRelay, args: GuideToolArgs): Promise<CrewsResult> {
  const vibe = textArg(args, 'vibe');
  const search = textArg(args, 'search');
  // City and country are looked for in the same free texts, so a crew that names its town only in
  // its bio can still be found.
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
        description: describe(crew.bio),
        location: crew.location,
        vibes: crew.vibes,
        member_count: crew.members.length,
        founded: crew.founded,
        geohash: crew.geohash,
        image: crew.image,
        founder_pubkey: crew.pubkey,
        ...recordAddress(crew, 'crew'),
      }),
    );
  return { count: crews.length, crews, discoverySource: 'relay' };
}

/**
 * Moderation hides shops first; the place predicate is then built once from the arguments and
 * reads the four texts given here. The moderation parameter defaults to the device's own settings,
 * and a caller can pass another.
 */
export async function directFindShops(relay: GuideRelay, args: GuideToolArgs, moderation = deviceModeration): Promise<ShopsResult> {
  const shops = shownShops(await fetchRecords(relay, { kinds: [SHOP_KIND], '#t': [SHOP_MARK], limit: 500 }), moderation)
    .filter(placeFilters(args, (shop: Shop) => [shop.location, shop.city, shop.name, shop.description]))
    .sort(newestFirst)
    .slice(0, limitArg(args))
    .map((shop) =>
      present({
        name: shop.name,
        description: describe(shop.description),
        location: shop.location,
        geohash: shop.geohash,
        website: shop.website,
        image: shop.images[0],
        owner_pubkey: shop.pubkey,
        ...recordAddress(shop, 'shop'),
      }),
    );
  return { count: shops.length, shops, discoverySource: 'relay' };
}

/**
 * Follows the same steps as the shop search. The price goes out as text, so 25.5 becomes '25.5'.
 */
export async function directFindTours(relay: GuideRelay, args: GuideToolArgs, moderation = deviceModeration): Promise<ToursResult> {
  const tours = shownTours(await fetchRecords(relay, { kinds: [TOUR_KIND], '#t': [TOUR_MARK], limit: 500 }), moderation)
    .filter(placeFilters(args, (tour: SkateTour) => [tour.location, tour.city, tour.title, tour.description]))
    .sort(newestFirst)
    .slice(0, limitArg(args))
    .map((tour) =>
      present({
        title: tour.title,
        description: describe(tour.description),
        location: tour.location,
        geohash: tour.geohash,
        // A price without leading digits reads as not-a-number, which the tour pages show as missing.
        price: tour.price !== undefined && Number.isFinite(tour.price) ? String(tour.price) : undefined,
        image: tour.image,
        guide_pubkey: tour.pubkey,
        ...recordAddress(tour, 'tour'),
      }),
    );
  return { count: tours.length, tours, discoverySource: 'relay' };
}

/**
 * Paired by position with CRAFT_STAT_KINDS: the sixth name, 'artists', takes the count of the
 * sixth kind, 35007. Adding, removing or moving an entry must be done in both lists, or counts
 * land under the wrong names.
 */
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
/**
 * 35006 is absent because it is the crew kind, which is counted separately and stays out of the
 * lab total.
 */
const CRAFT_STAT_KINDS = [35001, 35002, 35003, 35004, 35005, 35007, 35008, 35009, 35010, 35011, 35012, 35013, 35014];

/** Nineteen counts at once under one limit; one failing query fails them all. */
export async function directCommunityStats(relay: GuideRelay, moderation = deviceModeration): Promise<CommunityStats> {
  // One signal is shared by all the reads, so the time limit covers the whole batch rather than
  // each query.
  const signal = AbortSignal.timeout(GUIDE_STATS_TIMEOUT_MS);
  const now = Math.floor(Date.now() / 1000);
  const read = (filter: NostrFilter) => fetchRecords(relay, filter, signal, false);
  // Counts the events that pass keep, which by default accepts everything; crews use it to count
  // only those that parse.
  const count = async (filter: NostrFilter, keep: (event: NostrEvent) => boolean = () => true) => (await read(filter)).filter(keep).length;
  // Promise.all returns results in the order of its input, not of completion, so the six names
  // must stay in the order of the first six reads. The rest gathers the craft counts in the order
  // of CRAFT_STAT_KINDS.
  const [spots, upcoming_events, gear_listings, crews, shops, tours, ...crafts] = await Promise.all([
    read({ kinds: [SPOT_KIND], '#t': [SPOT_MARK], limit: 2000 }).then((events) => shownSpots(events, moderation).length),
    read({ kinds: [CALENDAR_EVENT_KIND], '#t': [SKATEBOARDING_MARK], limit: 500 }).then(
      (events) => shownEvents(events, moderation).filter((event) => event.start >= now).length,
    ),
    count({ kinds: [30402], '#t': ['skateboarding'], limit: 500 }),
    count({ kinds: [35006], limit: 500 }, (event) => parseCrew(event) !== null),
    read({ kinds: [SHOP_KIND], '#t': [SHOP_MARK], limit: 500 }).then((events) => shownShops(events, moderation).length),
    read({ kinds: [TOUR_KIND], '#t': [TOUR_MARK], limit: 500 }).then((events) => shownTours(events, moderation).length),
    ...CRAFT_STAT_KINDS.map((kind) => count({ kinds: [kind], limit: 500 })),
  ]);
  // Turns the positional craft counts into named ones, the index joining the two lists.
  const craftCounts = Object.fromEntries(CRAFT_STAT_FIELDS.map((field, index) => [field, crafts[index]])) as Record<
    (typeof CRAFT_STAT_FIELDS)[number],
    number
  >;
  // lab_total is summed from the craft counts, so it needs no read of its own: 2 coaches and 1
  // filmer with nothing else give 3.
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
