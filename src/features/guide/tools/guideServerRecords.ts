/*
 * Turns untyped server payloads into the shapes the relay searches return. Small readers at the
 * top replace a value of the wrong type with a fallback, the mappers apply them item by item, and
 * counted wraps the list with its count. A malformed payload thus gives empty or default fields
 * instead of an exception. The source members are not set here.
 */
import { COMMUNITY_STAT_FIELDS, type CommunityStats } from './guideRecords';

// How a guide server's payload becomes the records of the direct path. A server may be of
// another version than the app, so every field is read for its type and falls back alike.

type Loose = Record<string, unknown>;

/**
 * Arrays are excluded by name because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything that is not a plain record reads as an empty one, so a later member access on null or a
 * string cannot throw and each field takes its fallback.
 */
const record = (value: unknown): Loose => (isRecord(value) ? value : {});
/**
 * Only the type decides: an empty string is still a string and is kept, not replaced by the
 * fallback.
 */
const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Numeric text such as '5' is not converted, and NaN and Infinity are refused as well; all of them
 * give the fallback.
 */
const number = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
/**
 * Drops the entries that are not strings and keeps the rest in order: ['a', 3, 'b'] becomes ['a',
 * 'b'].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
/**
 * Checks the container only. Its entries may still be anything, which is why the mappers pass each
 * one through record.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Removes only undefined members, so an unknown optional field is absent from the record. Empty
 * strings, zeros and empty lists stay.
 */
function present<T extends Loose>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** {count, <name>: items}: the server's count when it is a number, else the list's length. */
function counted<Name extends string>(payload: Loose, name: Name, items: unknown[]) {
  // The count can exceed the items: a payload with count 40 and ten crews gives 40 beside a list
  // of ten. The cast is needed because TypeScript widens a computed key to a plain string index.
  return { count: number(payload.count, items.length), [name]: items } as { count: number } & Record<Name, unknown[]>;
}

/** Spots and events pass through as the server sent them. */
export const mapServerSpots = (payload: unknown) => counted(record(payload), 'spots', list(record(payload).spots));
/**
 * The entries are not inspected, so they stay unknown to the caller.
 */
export const mapServerEvents = (payload: unknown) => counted(record(payload), 'events', list(record(payload).events));

/**
 * Without lab, the title, count and reasons are undefined and present removes them. With lab, a
 * missing count becomes 0 and missing reasons an empty list.
 */
function serverProfile(item: unknown, lab: boolean) {
  const p = record(item);
  return present({
    role: text(p.role, 'coach'),
    pubkey: text(p.pubkey),
    title: lab ? optionalText(p.title) : undefined,
    bio: text(p.bio),
    location: optionalText(p.location),
    skills: texts(p.skills),
    experience: optionalText(p.experience),
    lightning_address: optionalText(p.lightning_address),
    naddr: text(p.naddr),
    url: text(p.url),
    recommendation_count: lab ? number(p.recommendation_count) : undefined,
    why_matched: lab ? texts(p.why_matched) : undefined,
  });
}

export const mapServerCoaches = (payload: unknown) =>
  counted(
    record(payload),
    'profiles',
    list(record(payload).profiles).map((item) => serverProfile(item, false)),
  );
/**
 * The server lists these under providers, while the result calls them profiles, the name the relay
 * search uses too.
 */
export const mapServerLabProviders = (payload: unknown) =>
  counted(
    record(payload),
    'profiles',
    list(record(payload).providers).map((item) => serverProfile(item, true)),
  );

/**
 * An item that is not a record still yields a listing with the default title and empty texts, so
 * the list keeps its length.
 */
export const mapServerGear = (payload: unknown) =>
  counted(
    record(payload),
    'listings',
    list(record(payload).listings).map((item) => {
      const l = record(item);
      return present({
        title: text(l.title, 'Untitled Listing'),
        description: text(l.description),
        price: optionalText(l.price),
        currency: optionalText(l.currency),
        condition: optionalText(l.condition),
        categories: texts(l.categories),
        image: optionalText(l.image),
        seller_pubkey: text(l.seller_pubkey),
        naddr: text(l.naddr),
        url: optionalText(l.url),
        created_at: text(l.created_at),
      });
    }),
  );

/**
 * Accepts alternative member names for a crew: title for name, about for description, members for
 * member_count and focus for vibes. The first one of the right type wins, so an empty name is kept
 * and does not fall through to title.
 */
export const mapServerCrews = (payload: unknown) =>
  counted(
    record(payload),
    'crews',
    list(record(payload).crews).map((item) => {
      const c = record(item);
      // Read once because its length decides the fallback: with no usable vibes, a non-empty focus
      // text becomes a list of one, and otherwise the list is empty.
      const vibes = texts(c.vibes);
      // member_count falls back to members only when that is a number; { members: 7 } gives 7,
      // while an array of members gives 0.
      return present({
        name: optionalText(c.name) ?? optionalText(c.title) ?? 'Untitled Crew',
        description: optionalText(c.description) ?? optionalText(c.about) ?? '',
        location: optionalText(c.location),
        vibes: vibes.length > 0 ? vibes : typeof c.focus === 'string' && c.focus !== '' ? [c.focus] : [],
        member_count: number(c.member_count, number(c.members)),
        founded: optionalText(c.founded),
        geohash: optionalText(c.geohash),
        image: optionalText(c.image),
        founder_pubkey: text(c.founder_pubkey),
        naddr: text(c.naddr),
        url: text(c.url),
        created_at: text(c.created_at),
      });
    }),
  );

/**
 * Title and about stand in for name and description here as well.
 */
export const mapServerShops = (payload: unknown) =>
  counted(
    record(payload),
    'shops',
    list(record(payload).shops).map((item) => {
      const s = record(item);
      return present({
        name: optionalText(s.name) ?? optionalText(s.title) ?? 'Untitled Shop',
        description: optionalText(s.description) ?? optionalText(s.about) ?? '',
        location: optionalText(s.location),
        geohash: optionalText(s.geohash),
        website: optionalText(s.website),
        image: optionalText(s.image),
        owner_pubkey: text(s.owner_pubkey),
        naddr: text(s.naddr),
        url: text(s.url),
        created_at: text(s.created_at),
      });
    }),
  );

/**
 * The price must arrive as text; a numeric 25 is treated as missing and left out.
 */
export const mapServerTours = (payload: unknown) =>
  counted(
    record(payload),
    'tours',
    list(record(payload).tours).map((item) => {
      const t = record(item);
      return present({
        title: text(t.title, 'Untitled Tour'),
        description: optionalText(t.description) ?? optionalText(t.about) ?? '',
        location: optionalText(t.location),
        geohash: optionalText(t.geohash),
        price: optionalText(t.price),
        image: optionalText(t.image),
        guide_pubkey: text(t.guide_pubkey),
        naddr: text(t.naddr),
        url: text(t.url),
        created_at: text(t.created_at),
      });
    }),
  );

/**
 * Loops over the shared list of names, so each count is present and is 0 when the server sent no
 * finite number. lab_total is taken from the payload like the others, not summed again.
 */
export function mapServerStats(payload: unknown): Omit<CommunityStats, 'discoverySource' | 'cvmMeta'> {
  const s = record(payload);
  const counts = Object.fromEntries(COMMUNITY_STAT_FIELDS.map((field) => [field, number(s[field])])) as Record<
    (typeof COMMUNITY_STAT_FIELDS)[number],
    number
  >;
  return { ...counts, relays_queried: texts(s.relays_queried), queried_at: text(s.queried_at) };
}
