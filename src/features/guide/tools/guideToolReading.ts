import type { NostrEvent, NostrFilter, NRelay } from '@nostrify/nostrify';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { tagValue } from '@/domain/nostr/tagReaders';
import { CALENDAR_EVENT_KIND, SHOP_KIND, SPOT_KIND, TOUR_KIND } from '@/domain/nostr/eventKinds';
import type { ModerationState } from '@/domain/moderation/moderationState';
import { parseSpot, type Spot } from '@/domain/records/spotRecord';
import { parseSkateEvent, type SkateEvent } from '@/domain/records/calendarEventRecord';
import { parseShop, type Shop } from '@/domain/records/shopRecord';
import { parseSkateTour, type SkateTour } from '@/domain/records/tourRecord';
import { filterModerated } from '@/content/filterModerated';
import { coordinateText, dedupeReplaceable } from './guideTextMatch';
import type { GuideToolArgs } from './guideRecords';

// What every direct tool shares: the relay read, the argument readers, the records the screens
// show, and the small formats of the answers.

/** The community relay as the direct path asks it: one query at a time. */
export type GuideRelay = Pick<NRelay, 'query'>;

/** The moderation the screens apply, read at each call; this device's own when nothing richer is given. */
export type GuideModeration = () => ModerationState;

export const GUIDE_DIRECT_QUERY_TIMEOUT_MS = 4500;
export const GUIDE_STATS_TIMEOUT_MS = 6000;
const GUIDE_DEFAULT_LIMIT = 10;
const DESCRIPTION_CUT = 300;

// Argument readers: the model may send anything; only non-empty texts filter.
export const textArg = (args: GuideToolArgs, name: string): string => (typeof args[name] === 'string' ? (args[name] as string) : '');
export const listArg = (args: GuideToolArgs, name: string): string[] =>
  Array.isArray(args[name]) ? (args[name] as unknown[]).filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
export const limitArg = (args: GuideToolArgs): number => {
  const limit = Number(args.limit);
  return Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : GUIDE_DEFAULT_LIMIT;
};

export const values = (event: NostrEvent, name: string): string[] =>
  event.tags.filter((tag) => tag[0] === name && typeof tag[1] === 'string' && tag[1] !== '').map((tag) => tag[1]);
/** Lower-cased substring test; an absent text contains nothing. */
export const contains = (text: string | undefined, needle: string): boolean =>
  text !== undefined && text.toLowerCase().includes(needle.toLowerCase());
export const anyContains = (texts: readonly (string | undefined)[], needle: string): boolean =>
  texts.some((text) => contains(text, needle));

export const identifier = (event: NostrEvent): string => tagValue(event, 'd') ?? '';
export const isoTime = (seconds: number): string => new Date(seconds * 1000).toISOString();
export const webPath = (path: string): string => `${PUBLIC_WEB_ORIGIN}${path}`;
export const describe = (text: string): string => text.slice(0, DESCRIPTION_CUT);
export const newestFirst = (a: { createdAt: number }, b: { createdAt: number }): number => b.createdAt - a.createdAt;
export const newestEventFirst = (a: NostrEvent, b: NostrEvent): number => b.created_at - a.created_at;

/** Asks the community relay, keeps verified events and the newest copy of each record. */
export async function fetchRecords(
  relay: GuideRelay,
  filter: NostrFilter,
  signal = AbortSignal.timeout(GUIDE_DIRECT_QUERY_TIMEOUT_MS),
  verify = true,
): Promise<NostrEvent[]> {
  const events = await relay.query([filter], { signal });
  return dedupeReplaceable(verify ? filterValidEvents(events) : events);
}

/** The coordinate, page and time a listed record ends with. */
export const recordAddress = (record: { event: NostrEvent; pubkey: string; identifier: string; createdAt: number }, page: string) => ({
  naddr: coordinateText(record.event),
  url: webPath(`/${page}/${record.pubkey}/${record.identifier}`),
  created_at: isoTime(record.createdAt),
});

/** Keeps the optional fields that are present, so a record holds no `undefined` members. */
export function present<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The spots the map shows: read as spots, without the hidden, muted and deleted ones. */
export const shownSpots = (events: readonly NostrEvent[], moderation: GuideModeration): Spot[] =>
  filterModerated(
    events.flatMap((event) => parseSpot(event) ?? []),
    SPOT_KIND,
    moderation(),
  );

/** The events the events page shows: read as skate events, without the hidden, muted and deleted ones. */
export const shownEvents = (events: readonly NostrEvent[], moderation: GuideModeration): SkateEvent[] =>
  filterModerated(
    events.flatMap((event) => parseSkateEvent(event) ?? []),
    CALENDAR_EVENT_KIND,
    moderation(),
  );

/** The shops the shop pages show: read as shops, without the hidden, muted and deleted ones. */
export const shownShops = (events: readonly NostrEvent[], moderation: GuideModeration): Shop[] =>
  filterModerated(
    events.flatMap((event) => parseShop(event) ?? []),
    SHOP_KIND,
    moderation(),
  );

/** The tours the tour pages show: read as tours, without the hidden, muted and deleted ones. */
export const shownTours = (events: readonly NostrEvent[], moderation: GuideModeration): SkateTour[] =>
  filterModerated(
    events.flatMap((event) => parseSkateTour(event) ?? []),
    TOUR_KIND,
    moderation(),
  );

/** Unix seconds as an ISO 8601 text; nothing for a time no date can hold. */
export const isoTimeOf = (seconds: number | undefined): string | undefined => {
  const date = new Date((seconds ?? NaN) * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
};

/** City, then country, then search: each a substring of one of the place texts. */
export const placeFilters =
  <T>(args: GuideToolArgs, texts: (record: T) => (string | undefined)[]) =>
  (record: T) =>
    ['city', 'country', 'search'].every((name) => !textArg(args, name) || anyContains(texts(record), textArg(args, name)));
