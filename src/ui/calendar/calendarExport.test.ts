/*
 * Pins down the calendar text, file name stem and template link made from one item. Timed items
 * are checked against fixed UTC stamps, all-day items against dates in the device's local zone,
 * which is why the two kinds build their times differently. The current time is passed in, so the
 * stamps never depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { buildIcs, escapeIcsText, googleCalendarUrl, icsFileSlug } from './calendarExport';

/**
 * In milliseconds, as buildIcs takes its second argument, while the times of an item are unix
 * seconds and so divided by 1000.
 */
const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const START = Date.UTC(2025, 5, 1, 18, 0, 0) / 1000;
/**
 * Takes the month as 1 to 12. Local noon gives the same calendar date in whatever zone the tests
 * run.
 */
const localNoon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime() / 1000;

describe('buildIcs', () => {
  it('writes the golden file of a timed event: CRLF, escapes, URI and no trailing break', () => {
    const ics = buildIcs(
      {
        uid: '31923:abc:jam',
        title: 'Jam, night; part\\2',
        start: START,
        end: START + 9000,
        description: 'Line one\nLine two',
        location: 'Park, North',
        url: 'https://example.test/event/a,b;c',
      },
      NOW,
    );
    expect(ics).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Grovana//Tours//EN',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:31923:abc:jam@127.0.0.1',
        'DTSTAMP:20250520T120000Z',
        'DTSTART:20250601T180000Z',
        'DTEND:20250601T203000Z',
        'SUMMARY:Jam\\, night\\; part\\\\2',
        'DESCRIPTION:Line one\\nLine two\\n\\nhttps://example.test/event/a\\,b\\;c',
        'LOCATION:Park\\, North',
        'URL:https://example.test/event/a,b;c',
        'END:VEVENT',
        'END:VCALENDAR',
      ].join('\r\n'),
    );
    // A trailing line break would make this fail.
    expect(ics.endsWith('END:VCALENDAR')).toBe(true);
  });

  it.each([
    ['no end', undefined, '20250601T200000Z'],
    ['an end before the start', START - 3600, '20250601T200000Z'],
    ['an end equal to the start', START, '20250601T200000Z'],
  ])('gives a timed item with %s the two-hour default', (_, end, expected) => {
    // The start is 18:00 UTC, and 7200 seconds later is 20:00. An end equal to the start counts as
    // unusable too.
    expect(buildIcs({ uid: 'u', title: 'T', start: START, end }, NOW)).toContain(`DTEND:${expected}`);
  });

  it('ends an all-day item on a 25-hour day on the next calendar day', () => {
    const zone = process.env.TZ;
    // Node reads the zone from this variable, so the test has its long day wherever it runs.
    process.env.TZ = 'Europe/Berlin';
    try {
      // 26 October 2025 has 25 hours in Berlin; the moment is just after its midnight.
      const earlyOnTheLongDay = new Date(2025, 9, 26, 0, 30).getTime() / 1000;
      const ics = buildIcs({ uid: 'u', title: 'T', start: earlyOnTheLongDay, allDay: true }, NOW);
      // Adding 86,400 seconds to the midnight of this day would reach only 23:00 of the 26th,
      // making the end date equal to the start.
      expect(ics).toContain('DTSTART;VALUE=DATE:20251026\r\nDTEND;VALUE=DATE:20251027');
    } finally {
      // Assigning undefined would store the text "undefined" as the zone, so a variable that was
      // not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each([
    ['only a start', undefined, '20250314', '20250315'],
    ['an end two days later', localNoon(2025, 3, 16), '20250314', '20250317'],
    ['an end before the start', localNoon(2025, 3, 10), '20250314', '20250315'],
  ])('writes an all-day item with %s with an exclusive end date', (_, end, first, last) => {
    // The end date names the day after the last one: an item from the 14th to the 16th ends on the
    // 17th, and an end before the start leaves just the 14th.
    const ics = buildIcs({ uid: 'u', title: 'T', start: localNoon(2025, 3, 14), end, allDay: true }, NOW);
    expect(ics).toContain(`DTSTART;VALUE=DATE:${first}\r\nDTEND;VALUE=DATE:${last}`);
  });

  it('writes no DESCRIPTION, LOCATION or URL line without those fields, and a url alone gives both lines', () => {
    expect(buildIcs({ uid: 'u', title: 'T', start: START }, NOW)).not.toMatch(/DESCRIPTION|LOCATION|URL:/);
    const withUrl = buildIcs({ uid: 'u', title: 'T', start: START, url: 'https://example.test/x' }, NOW);
    expect(withUrl).toContain('DESCRIPTION:https://example.test/x\r\n');
    expect(withUrl).toContain('URL:https://example.test/x\r\n');
  });

  it('leaves out a URL line for text that is no web address, so it cannot add lines', () => {
    const ics = buildIcs({ uid: 'u', title: 'T', start: START, url: 'javascript:alert(1)\r\nATTENDEE:x' }, NOW);
    // The text still appears in the description, but with its line break escaped. The m flag makes
    // ^ match at every line start, so only a real line of its own would be found.
    expect(ics).not.toMatch(/^URL:/m);
    expect(ics).not.toMatch(/^ATTENDEE/m);
  });
});

describe('escapeIcsText', () => {
  it('doubles backslashes first, then escapes ; , and both kinds of line break', () => {
    // Escaping backslashes last would double those just added before ";" and ",".
    expect(escapeIcsText('a\\b;c,d\r\ne\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
  });
});

describe('icsFileSlug', () => {
  it.each([
    ['Café Jam!!', 'caf-jam'],
    ['!!!', ''],
    ['a'.repeat(49) + ' b' + 'c'.repeat(19), 'a'.repeat(49) + '-'],
  ])('%s → %s', (title, slug) => {
    // In the first title "é" and the blank form one run and give one "-". The last shows that the
    // cut to 50 characters comes after the trimming, so a "-" in 50th place stays.
    expect(icsFileSlug(title)).toBe(slug);
  });
});

describe('googleCalendarUrl', () => {
  it('carries two UTC stamps for a timed item and form-encoded details', () => {
    const url = new URL(
      googleCalendarUrl({
        uid: 'u',
        title: 'Night jam',
        start: START,
        description: 'Bring pads',
        url: 'https://example.test/e',
        location: 'Park',
      }),
    );
    expect(url.pathname).toBe('/calendar/render');
    expect([...url.searchParams.keys()]).toEqual(['action', 'text', 'dates', 'details', 'location']);
    expect(url.searchParams.get('dates')).toBe('20250601T180000Z/20250601T200000Z');
    expect(url.searchParams.get('details')).toBe('Bring pads\n\nhttps://example.test/e');
    // Checked on the raw query, because searchParams would decode the "+" back to a blank.
    expect(url.search).toContain('text=Night+jam');
  });

  it('carries two plain dates for an all-day item', () => {
    const url = new URL(googleCalendarUrl({ uid: 'u', title: 'T', start: localNoon(2025, 3, 14), allDay: true }));
    // The second date is exclusive, as in the .ics text: one day, the 14th, ends on the 15th.
    expect(url.searchParams.get('dates')).toBe('20250314/20250315');
    expect(url.searchParams.has('details')).toBe(false);
  });
});
