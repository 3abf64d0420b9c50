/*
 * Checks the pure ordering helpers for skate events against a fixed clock, so no result depends on
 * when the tests run. Events are built as signed calendar events and parsed, and results are
 * compared by identifier alone.
 */
import { describe, expect, it } from 'vitest';
import { testKey } from '@test/events';
import { calendarEvent } from '@test/contentFixtures';
import { parseSkateEvent, type SkateEvent } from '@/domain/records/calendarEventRecord';
import { agendaOrder, hostEventOrder, upcomingEvents } from './eventQueries';

const HOST = testKey();
const NOW = 1_800_000_000_000;
/**
 * The helpers take the clock in milliseconds, while event starts and featured tags are in seconds.
 */
const NOW_S = NOW / 1000;

function skateEvent(d: string, start: number, featured?: number): SkateEvent {
  return parseSkateEvent(calendarEvent(HOST, d, d, start, { tags: featured ? [['featured', String(featured)]] : [] }))!;
}
const ids = (events: SkateEvent[]) => events.map((event) => event.identifier);

describe('agenda order', () => {
  it('puts events featured until later first, then by earliest start; an expired feature counts for nothing', () => {
    const events = [
      skateEvent('late', NOW_S + 900),
      skateEvent('expired-feature', NOW_S + 300, NOW_S - 1),
      skateEvent('featured-late', NOW_S + 5000, NOW_S + 60),
      skateEvent('early', NOW_S + 100),
    ];
    // The feature that ended one second ago is ignored, so that event sorts by its start: +100,
    // +300, +900. The one featured for another 60 seconds leads despite starting at +5000.
    expect(ids(agendaOrder(events, NOW))).toEqual(['featured-late', 'early', 'expired-feature', 'late']);
  });

  it('keeps the relay order of events that start together', () => {
    expect(ids(agendaOrder([skateEvent('b', NOW_S), skateEvent('a', NOW_S)], NOW))).toEqual(['b', 'a']);
  });
});

describe('upcoming events', () => {
  it('keeps those starting at or after now, then the first of them', () => {
    // Past starts run from one to 25 seconds before now. `next-0` starts exactly at now and must
    // be kept.
    const past = Array.from({ length: 25 }, (_, i) => skateEvent(`past-${i}`, NOW_S - 1 - i));
    const upcoming = Array.from({ length: 15 }, (_, i) => skateEvent(`next-${i}`, NOW_S + i));
    // If the limit were applied to the sorted list before filtering, the 25 past events would take
    // all 20 places and nothing upcoming would remain.
    const result = upcomingEvents([...past, ...upcoming].reverse(), 20, NOW);
    expect(ids(result)).toEqual(upcoming.map((event) => event.identifier));
    expect(ids(upcomingEvents(upcoming, 3, NOW))).toEqual(['next-0', 'next-1', 'next-2']);
  });
});

describe('a host’s events', () => {
  it('lists upcoming events by soonest start, then past ones by most recent start', () => {
    const events = [
      skateEvent('long-ago', NOW_S - 9000),
      skateEvent('later', NOW_S + 500),
      skateEvent('yesterday', NOW_S - 100),
      skateEvent('soon', NOW_S + 10),
    ];
    expect(ids(hostEventOrder(events, NOW))).toEqual(['soon', 'later', 'yesterday', 'long-ago']);
  });
});
