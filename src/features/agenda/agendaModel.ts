/*
 * Joins the user's own items and the public events into one list of entries and answers questions
 * about it. mergeAgenda is the way in: it wraps both kinds as AgendaEntry, drops items that copy a
 * listed event, and sorts by start, then id. The queries for next, today, week, conflicts and free
 * time take such a list and return new values without changing it. Moments are Unix seconds, and a
 * missing end is filled in by agendaEntryEnd, so the queries agree on how long an entry lasts.
 */
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import { addLocalDays, localDayKey, localMidnight } from '@/domain/localDays';
import type { AgendaItem } from './useAgenda';
import { eventCoordinate } from '@/domain/nostr/coordinates';

/** Shortest free stretch worth proposing. */
export const AGENDA_GAP_MINUTES = 45;
/** The free-time window of each day, local hours. */
export const AGENDA_DAY_START_HOUR = 8;
export const AGENDA_DAY_END_HOUR = 22;

const DAY_S = 86_400;
const DEFAULT_LENGTH_S = 7_200;
const WEEK_S = 604_800;

export type AgendaEventSource = 'rsvp' | 'hosting';

/** A public event the user hosts or answered, as the agenda shows it. */
export interface AgendaEvent {
  id: string;
  /**
   * The event's address, such as 31923:host:jam, which stays the same when a new version replaces
   * the old. It ties a copied item to its event and becomes the entry's id.
   */
  coord: string;
  title: string;
  start: number;
  end?: number;
  location?: string;
  geohash?: string;
  source: AgendaEventSource;
  eventPubkey: string;
  eventIdentifier: string;
}

export type AgendaEntry =
  | { kind: 'item'; id: string; start: number; end?: number; item: AgendaItem }
  | { kind: 'event'; id: string; start: number; end?: number; event: AgendaEvent };

/**
 * A free stretch with its neighbours of the same day. before is absent when the stretch opens the
 * window, after when it runs to the window's end.
 */
export interface AgendaGap {
  start: number;
  end: number;
  before?: AgendaEntry;
  after?: AgendaEntry;
}

export function toAgendaEvent(event: SkateEvent, source: AgendaEventSource): AgendaEvent {
  return {
    id: event.id,
    coord: eventCoordinate(event),
    title: event.title,
    start: event.start,
    ...(event.end !== undefined ? { end: event.end } : {}),
    ...(event.location ? { location: event.location } : {}),
    ...(event.geohash ? { geohash: event.geohash } : {}),
    source,
    eventPubkey: event.pubkey,
    eventIdentifier: event.identifier,
  };
}

const collator = new Intl.Collator();

export function sortAgendaEntries(entries: readonly AgendaEntry[]): AgendaEntry[] {
  return [...entries].sort((a, b) => a.start - b.start || collator.compare(a.id, b.id));
}

export function agendaEntryEnd(entry: AgendaEntry): number {
  if (entry.end !== undefined) return entry.end;
  return entry.start + (entry.kind === 'item' && entry.item.allDay === true ? DAY_S : DEFAULT_LENGTH_S);
}

export function overlappingEntries(entries: readonly AgendaEntry[], start: number, end: number, excludeId?: string): AgendaEntry[] {
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return [];
  // Both comparisons are strict, so an entry that ends at 10:30 does not overlap one that starts
  // at 10:30.
  return entries.filter((entry) => entry.id !== excludeId && entry.start < end && agendaEntryEnd(entry) > start);
}

/** Events first, then the items that copy no listed event. */
export function dropLinkedItems(entries: readonly AgendaEntry[]): AgendaEntry[] {
  const events = entries.filter((entry) => entry.kind === 'event');
  const coords = new Set(events.map((entry) => entry.event.coord));
  const items = entries.filter((entry) => entry.kind === 'item' && !(entry.item.eventCoord && coords.has(entry.item.eventCoord)));
  return [...events, ...items];
}

const itemEntry = (item: AgendaItem): AgendaEntry => ({
  kind: 'item',
  id: item.id,
  start: item.start,
  ...(typeof item.end === 'number' && Number.isFinite(item.end) ? { end: item.end } : {}),
  item,
});

const eventEntry = (event: AgendaEvent): AgendaEntry => ({
  kind: 'event',
  id: event.coord,
  start: event.start,
  ...(event.end !== undefined ? { end: event.end } : {}),
  event,
});

export function mergeAgenda(items: readonly AgendaItem[], events: readonly AgendaEvent[]): AgendaEntry[] {
  return sortAgendaEntries(dropLinkedItems([...items.map(itemEntry), ...events.map(eventEntry)]));
}

/**
 * Needs the entries sorted by start, as mergeAgenda returns them. A running entry counts as next
 * until its end has passed.
 */
export function nextAgendaEntry(entries: readonly AgendaEntry[], now: number): AgendaEntry | undefined {
  return entries.find((entry) => agendaEntryEnd(entry) >= now);
}

export function todayEntries(entries: readonly AgendaEntry[], now: number): AgendaEntry[] {
  const dayStart = localMidnight(now);
  // An entry from 22:00 to 02:00 also belongs to the second day, while one that ends exactly at
  // midnight does not.
  return entries.filter((entry) => entry.start < dayStart + DAY_S && agendaEntryEnd(entry) > dayStart);
}

export function weekEntries(entries: readonly AgendaEntry[], now: number): AgendaEntry[] {
  return entries.filter((entry) => agendaEntryEnd(entry) >= now && entry.start <= now + WEEK_S);
}

export function agendaConflicts(entries: readonly AgendaEntry[]): { a: AgendaEntry; b: AgendaEntry }[] {
  const sorted = sortAgendaEntries(entries);
  const pairs: { a: AgendaEntry; b: AgendaEntry }[] = [];
  sorted.forEach((entry, index) => {
    // Looking just at the entries after this one yields each pair once, with the earlier start as
    // a.
    for (const later of overlappingEntries(sorted.slice(index + 1), entry.start, agendaEntryEnd(entry))) pairs.push({ a: entry, b: later });
  });
  return pairs;
}

export { localDayKey };

/**
 * Builds the hour from calendar fields rather than adding hours to midnight: on a day whose clocks
 * go forward at 02:00, eight hours after midnight is already 09:00.
 */
function localHour(midnight: number, hour: number): number {
  const date = new Date(midnight * 1000);
  return Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour).getTime() / 1000);
}

/** The first free stretch of at least `minMinutes` inside the daily window, over the coming days. */
export function findAgendaGap(
  entries: readonly AgendaEntry[],
  now = Math.floor(Date.now() / 1000),
  days = 7,
  minMinutes = AGENDA_GAP_MINUTES,
): AgendaGap | undefined {
  const sorted = sortAgendaEntries(entries);
  const shortest = minMinutes * 60;
  const today = localMidnight(now);
  for (let k = 0; k < days; k++) {
    // Calendar days, not 86,400-second steps, so a clock change neither skips nor repeats a day.
    const day = addLocalDays(today, k);
    const windowStart = Math.max(now, localHour(day, AGENDA_DAY_START_HOUR));
    const windowEnd = localHour(day, AGENDA_DAY_END_HOUR);
    // Today's window has closed once now is 22:00 or later; the search goes on with the next day.
    if (windowStart >= windowEnd) continue;
    // Cuts each entry to the window. One that lies outside ends up with its end at or before its
    // start and is filtered out, and one that spans the day fills the window.
    const clipped = sorted
      .map((entry) => ({ entry, start: Math.max(entry.start, windowStart), end: Math.min(agendaEntryEnd(entry), windowEnd) }))
      .filter((part) => part.end > part.start)
      .sort((a, b) => a.start - b.start);
    let cursor = windowStart;
    let before: AgendaEntry | undefined;
    for (const part of clipped) {
      if (part.start - cursor >= shortest) return { start: cursor, end: part.start, ...(before ? { before } : {}), after: part.entry };
      // The cursor is the latest end so far and must not move back: with entries from 9 to 12 and
      // from 10 to 11, the second leaves it at 12.
      if (part.end > cursor) {
        cursor = part.end;
        before = part.entry;
      }
    }
    if (windowEnd - cursor >= shortest) return { start: cursor, end: windowEnd, ...(before ? { before } : {}) };
  }
  return undefined;
}

interface EndMark {
  end: number;
  id: string;
}

/**
 * For each entry, whether `overlappingEntries` over all entries would find any other entry for
 * the range from its start to `rowEnd(entry)`: the same answer in n log n instead of n², as
 * the page marks every row on every render.
 */
export function overlapMarks(entries: readonly AgendaEntry[], rowEnd: (entry: AgendaEntry) => number): boolean[] {
  const byStart = [...entries].sort((a, b) => a.start - b.start);
  const starts = byStart.map((entry) => entry.start);
  // best[k] and second[k]: the two latest ends, of different ids, among the first k by start.
  const best: (EndMark | undefined)[] = [undefined];
  const second: (EndMark | undefined)[] = [undefined];
  for (const entry of byStart) {
    const mark = { end: agendaEntryEnd(entry), id: entry.id };
    let top = best[best.length - 1];
    let next = second[second.length - 1];
    if (!top || mark.end > top.end) {
      // The old top moves to second place unless it has the same id, as the two must differ in id.
      // With ends a 10, b 8, a 12 the result is a 12 and b 8; moving a 10 down would lose b.
      if (top && top.id !== mark.id) next = top;
      top = mark;
    } else if (mark.id !== top.id && (!next || mark.end > next.end)) {
      next = mark;
    }
    best.push(top);
    second.push(next);
  }
  return entries.map((entry) => {
    const end = rowEnd(entry);
    if (!Number.isFinite(entry.start) || !Number.isFinite(end) || end <= entry.start) return false;
    // How many entries start before the row's end.
    let low = 0;
    // Binary search for the first start that is not before the end; its index is also the count of
    // earlier starts. With starts 0, 900, 900, 1800 and end 900 it gives 1, which is the index
    // into best and second.
    let high = starts.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (starts[middle] < end) low = middle + 1;
      else high = middle;
    }
    const top = best[low];
    // A row must not match its own id, so second place steps in when the latest end is its own. If
    // even that latest end is not after the row's start, no other entry overlaps.
    const other = top && top.id === entry.id ? second[low] : top;
    return other !== undefined && other.end > entry.start;
  });
}
