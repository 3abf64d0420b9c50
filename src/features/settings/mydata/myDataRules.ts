/*
 * Turns the user's events into counts, titles, deletion tags, category lists and the export
 * object. These functions neither fetch nor publish: they read the events they are given and
 * return new values, leaving the input arrays unchanged. Both title functions try tags, then
 * content, and end at the shortened id. Both builders of deletion tags take their references from
 * deletionReference, and the export embeds the counts of myDataStats.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '@/domain/nostr/tagReaders';

/**
 * OWN_DATA_KINDS and DELETION_CATEGORIES repeat these numbers by hand, so a kind added here does
 * not reach them by itself.
 */
export const MY_DATA_KINDS = {
  POST: 1,
  REACTION: 7,
  COMMENT: 1111,
  SPOT: 30818,
  EVENT: 31923,
  SHOP: 30017,
  LISTING: 30402,
  COLLECTION: 30003,
  COACH: 35001,
  FILMER: 35002,
  ZAP_RECEIPT: 9735,
} as const;

/** The kinds read as one's own content; zap receipts are asked for apart. */
export const OWN_DATA_KINDS = [1, 7, 1111, 30818, 31923, 30017, 30402, 30003, 35001, 35002];

export interface MyDataStats {
  spots: number;
  events: number;
  shops: number;
  listings: number;
  posts: number;
  comments: number;
  collections: number;
  /**
   * Coach and filmer profiles in one count.
   */
  labProfiles: number;
  reactions: number;
  zapsReceived: number;
  /**
   * The number of own events, without the zaps. An event of a kind that has no count here would
   * still add to it.
   */
  total: number;
}

/**
 * U+2764 followed by the variation selector U+FE0F, which asks for the coloured emoji form instead
 * of the text form.
 */
export const RED_HEART = '\u2764\uFE0F';

/**
 * Several kinds can be passed to get one joint count.
 */
const countOf = (events: readonly NostrEvent[], ...kinds: number[]) => events.filter((event) => kinds.includes(event.kind)).length;

export function myDataStats(events: readonly NostrEvent[], zaps: readonly NostrEvent[]): MyDataStats {
  const k = MY_DATA_KINDS;
  return {
    spots: countOf(events, k.SPOT),
    events: countOf(events, k.EVENT),
    shops: countOf(events, k.SHOP),
    listings: countOf(events, k.LISTING),
    posts: countOf(events, k.POST),
    comments: countOf(events, k.COMMENT),
    collections: countOf(events, k.COLLECTION),
    labProfiles: countOf(events, k.COACH, k.FILMER),
    reactions: countOf(events, k.REACTION),
    zapsReceived: zaps.length,
    total: events.length,
  };
}

const idTitle = (event: NostrEvent) => `Event ${event.id.slice(0, 8)}...`;

/** The title of a row of the recent activity list. */
export function activityTitle(event: NostrEvent, reactionTitle: (emoji: string) => string): string {
  // Uses || because an empty content is a string and would pass through ??; '' becomes the heart
  // while '+' stays.
  if (event.kind === MY_DATA_KINDS.REACTION) return reactionTitle(event.content || RED_HEART);
  const named = tagValue(event, 'title') || tagValue(event, 'd');
  if (named) return named;
  // 51 characters become the first 50 plus three dots; exactly 50 stay whole. Line breaks are kept
  // here, unlike in eventListTitle.
  if (event.content) return event.content.length > 50 ? `${event.content.slice(0, 50)}...` : event.content;
  return idTitle(event);
}

/** The title of an event in the deletion dialog. */
export function eventListTitle(event: NostrEvent): string {
  if (event.kind === MY_DATA_KINDS.REACTION) return `${event.content || RED_HEART} reaction`;
  const named = tagValue(event, 'title') || tagValue(event, 'name');
  if (named) return named;
  const d = tagValue(event, 'd');
  // A d of 39 characters is used; one of 40 gives way to the content, and after that to the id.
  if (d && d.length < 40) return d;
  // The pattern takes \r\n as one break, so it leaves one space and not two. Trimming turns
  // content made of blanks into '', which then falls through to the id.
  const text = event.content.replace(/\r?\n|\r/g, ' ').trim();
  if (text) return text.length > 40 ? `${text.slice(0, 40)}...` : text;
  return idTitle(event);
}

/** How a deletion request names the event: by its address when addressable, else by id. */
export function deletionReference(event: NostrEvent): string[] {
  // Kinds 30000 to 39999 are replaced by newer versions under the same kind, author and d, so the
  // address names the event across versions where an id names just one.
  if (event.kind >= 30000 && event.kind < 40000) return ['a', `${event.kind}:${event.pubkey}:${tagValue(event, 'd') ?? ''}`];
  return ['e', event.id];
}

export function singleDeletionTags(event: NostrEvent): string[][] {
  return [['k', String(event.kind)], deletionReference(event)];
}

/** The references first, then each kind once in the order it first occurs. */
export function selectedDeletionTags(events: readonly NostrEvent[]): string[][] {
  // A Set keeps insertion order: kinds 1, 1111, 30818, 1111 give 1, 1111, 30818.
  const kinds = [...new Set(events.map((event) => String(event.kind)))];
  return [...events.map(deletionReference), ...kinds.map((kind) => ['k', kind])];
}

export const DELETION_CATEGORIES = [
  { id: 'all', labelKey: 'settingsUi.myData.all', kinds: [] as number[] },
  { id: 'spots', labelKey: 'settingsUi.myData.spots', kinds: [30818] },
  { id: 'events', labelKey: 'settingsUi.myData.events', kinds: [31923] },
  { id: 'shops', labelKey: 'settingsUi.myData.shops', kinds: [30017] },
  { id: 'listings', labelKey: 'settingsUi.myData.listings', kinds: [30402] },
  { id: 'collections', labelKey: 'settingsUi.myData.collections', kinds: [30003] },
  { id: 'lab', labelKey: 'settingsUi.myData.lab', kinds: [35001, 35002] },
  { id: 'posts', labelKey: 'settingsUi.myData.posts', kinds: [1, 1111] },
  { id: 'reactions', labelKey: 'settingsUi.myData.reactions', kinds: [7] },
] as const;

export type DeletionCategory = (typeof DELETION_CATEGORIES)[number]['id'];

export function eventsOfCategory(events: readonly NostrEvent[], category: DeletionCategory): NostrEvent[] {
  const entry = DELETION_CATEGORIES.find((c) => c.id === category);
  // 'all' carries an empty kinds list, so filtering by it would return nothing; it is answered by
  // id with a copy of the input.
  if (!entry || entry.id === 'all') return [...events];
  // Widened to plain numbers, since includes on the literal tuples would not accept event.kind.
  const kinds: readonly number[] = entry.kinds;
  return events.filter((event) => kinds.includes(event.kind));
}

export interface MyDataExport {
  exportedAt: string;
  pubkey: string;
  stats: MyDataStats;
  eventCount: number;
  zapsReceivedCount: number;
  events: NostrEvent[];
  zapsReceived: NostrEvent[];
}

/**
 * The time is a parameter, so the result depends on the arguments alone.
 */
export function myDataExport(pubkey: string, events: readonly NostrEvent[], zaps: readonly NostrEvent[], now: Date): MyDataExport {
  return {
    exportedAt: now.toISOString(),
    pubkey,
    stats: myDataStats(events, zaps),
    eventCount: events.length,
    zapsReceivedCount: zaps.length,
    events: [...events],
    zapsReceived: [...zaps],
  };
}

/** Named by the UTC date, which east of UTC can be the day before the local one. */
export const myDataFileName = (now: Date) => `grovana-data-${now.toISOString().slice(0, 10)}.json`;
