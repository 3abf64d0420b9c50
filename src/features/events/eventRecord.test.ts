/*
 * Pins the rules that turn typed form fields into event tags, along with the requests and
 * timestamps that go with them. A fixed clock drives the tests, and the form fields are derived
 * from it in local time, so they name the same instant in whatever zone the tests run. Tests of
 * new events build their tags from fields and links, while tests of edits start from a signed and
 * parsed event, so their stored tags have passed through the real parser.
 */
import { describe, expect, it } from 'vitest';
import { finalizeEvent, generateSecretKey } from 'nostr-tools';
import { parseSkateEvent, type SkateEvent } from '@/domain/records/calendarEventRecord';
import { checkEventTimes, editedEventTags, eventMoves, newEventTags, type EventCoreFields, type EventLinks } from './eventRecord';
import { eventUpdateRequest } from './eventUpdates';
import { localDayKey } from '@/domain/localDays';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { localTimeField, newRecordIdentifier } from './formValues';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Event times are Unix seconds, while checkEventTimes and replacementTime take the clock in
 * milliseconds.
 */
const nowS = NOW / 1000;
const HOST = 'a'.repeat(64);

/**
 * The title has a space on both sides, so any tag built from it shows whether it was trimmed.
 * Empty end fields stand for an event without an end.
 */
function fields(startS: number, patch: Partial<EventCoreFields> = {}): EventCoreFields {
  return {
    title: ' Night Jam ',
    description: '',
    startDate: localDayKey(startS),
    startTime: localTimeField(startS),
    endDate: '',
    endTime: '',
    location: '',
    latitude: '',
    longitude: '',
    types: [],
    ...patch,
  };
}

const noLinks: EventLinks = { entryFee: '', goal: '', sponsors: [] };
/**
 * The times are passed apart from the fields, so a patch of the date or time fields changes no tag
 * here.
 */
const tagsOf = (patch: Partial<EventCoreFields> = {}, links: Partial<EventLinks> = {}) =>
  newEventTags('night-jam-x', fields(nowS + 3600, patch), { start: nowS + 3600 }, { ...noLinks, ...links });

describe('the identifier of a new record', () => {
  // Characters outside plain Latin letters are dropped and outer dashes trimmed, so `-Café-`
  // leaves `caf`. A Cyrillic title leaves an empty slug and the identifier then starts with "-".
  // Sixty letters are cut to 50.
  it.each([
    ['Night Jam!', 'night-jam'],
    ['ночной джем', ''],
    ['-Café-', 'caf'],
    ['a'.repeat(60), 'a'.repeat(50)],
  ])('%s gives the slug %s, "-" and the time in base 36', (title, slug) => {
    expect(newRecordIdentifier(title, 1_700_000_000_000)).toBe(`${slug}-${(1_700_000_000_000).toString(36)}`);
  });
});

describe('event form checks', () => {
  // The grace is 600 s: a start 300 s ago lies inside it, one 660 s ago is 60 s beyond it.
  it.each([
    ['five minutes in the past is accepted', -300, undefined],
    ['eleven minutes in the past is refused', -660, 'placesUi.createEvent.pastTitle'],
  ])('a start %s', (_, offset, problem) => {
    const result = checkEventTimes(fields(nowS + offset), { refusePast: true, now: NOW });
    // Only a problem has a `title`; valid times do not, so they read as undefined here.
    expect('title' in result ? result.title : undefined).toBe(problem);
  });

  it('accepts a past start on the edit page', () => {
    // A day is far beyond the grace of 600 s, so this start passes only because refusePast is off.
    expect(checkEventTimes(fields(nowS - 86_400), { refusePast: false, now: NOW })).toEqual({ start: nowS - 86_400 });
  });

  it('refuses an end equal to the start and ignores an end date without a time', () => {
    const start = nowS + 3600;
    // With both end fields filled the end is checked, and an end equal to the start fails because
    // it must be strictly later.
    const same = fields(start, { endDate: localDayKey(start), endTime: localTimeField(start) });
    expect(checkEventTimes(same, { refusePast: true, now: NOW })).toMatchObject({ title: 'placesUi.createEvent.invalidEnd' });
    // With the end time empty the function returns before it reads the end date, so the result has
    // no `end` key.
    expect(checkEventTimes(fields(start, { endDate: localDayKey(start) }), { refusePast: true, now: NOW })).toEqual({ start });
  });

  it('checks the title before the start', () => {
    // The blank title and the missing start date would both fail; the order of the checks decides
    // which problem is reported.
    expect(checkEventTimes(fields(nowS, { title: '  ', startDate: '' }), { refusePast: true, now: NOW })).toMatchObject({
      title: 'placesUi.createEvent.titleRequired',
    });
  });
});

describe('new event tags', () => {
  it('writes the core tags in order', () => {
    // The marker and `alt` come before the chosen types, and the empty location, coordinates and
    // image leave no tags behind.
    expect(tagsOf({ types: ['jam', 'contest'] })).toEqual([
      ['d', 'night-jam-x'],
      ['title', 'Night Jam'],
      ['start', String(nowS + 3600)],
      ['t', 'skateboarding'],
      ['alt', 'Skate event: Night Jam'],
      ['t', 'jam'],
      ['t', 'contest'],
    ]);
  });

  // Trailing text after a number is ignored, so `52.5abc` still gives a full geohash. A latitude
  // above 90 or a word gives no `g` tag, which the test reads as length 0.
  it.each([
    ['52.5abc', '13.4', 7],
    ['91', '13.4', 0],
    ['52.5', 'east', 0],
  ])('coordinates %s, %s give a geohash of %i characters', (latitude, longitude, length) => {
    const g = tagsOf({ latitude, longitude }).find((tag) => tag[0] === 'g');
    expect(g?.[1].length ?? 0).toBe(length);
  });

  // 12.7 is cut to whole sats, not rounded. 0 and -5 fail the check for a value above 0, and `abc`
  // becomes NaN, so none of them writes a tag.
  it.each([
    ['12.7', ['goal', '12']],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
  ])('a goal typed as %s', (goal, tag) => {
    expect(tagsOf({}, { goal }).find((entry) => entry[0] === 'goal')).toEqual(tag);
  });

  it('writes an entry fee as the fee and "paid", and a fee of spaces as neither', () => {
    // No other link is set, so the two tags of the fee are the last ones written.
    expect(tagsOf({}, { entryFee: ' 500 sats ' }).slice(-2)).toEqual([
      ['entry-fee', '500 sats'],
      ['t', 'paid'],
    ]);
    expect(tagsOf({}, { entryFee: '   ' }).some((tag) => tag[0] === 'entry-fee' || tag[1] === 'paid')).toBe(false);
  });

  it('writes the links in the order tour, spot, venue, crew, musician, then sponsors', () => {
    const tags = tagsOf(
      {},
      {
        tour: { pubkey: HOST, identifier: 't1', title: 'Tour', category: 'local' },
        spot: { pubkey: HOST, identifier: 's1', title: 'Plaza' },
        venue: { pubkey: HOST, identifier: 'v1', name: 'Shop' },
        crew: { pubkey: HOST, identifier: 'c1', name: 'Crew' },
        musician: { pubkey: HOST, identifier: 'm1', title: 'Band', profileType: 'musician' },
        sponsors: [{ name: ' ' }, { name: 'Deck Co' }],
      },
    );
    // The first five tags are the core ones (d, title, start, marker, alt), so the links begin at
    // index 5. The spot has no category and gets no `spot-category`, and the sponsor with a blank
    // name is dropped. The musician is linked because its profileType is `musician`; another type
    // would write nothing.
    expect(tags.slice(5)).toEqual([
      ['a', `30823:${HOST}:t1`],
      ['tour-name', 'Tour'],
      ['tour-category', 'local'],
      ['a', `30818:${HOST}:s1`],
      ['spot-name', 'Plaza'],
      ['a', `30017:${HOST}:v1`],
      ['venue-name', 'Shop'],
      ['a', `35006:${HOST}:c1`],
      ['crew-name', 'Crew'],
      ['a', `35011:${HOST}:m1`],
      ['music-act', 'Band'],
      ['sponsor', 'partner', 'Deck Co', '', ''],
    ]);
  });
});

/**
 * Signs with a new random key on each call, so the author is not HOST and the id changes between
 * runs; compare only tags, times and text. The tags must satisfy the parser, since its result is
 * taken as present.
 */
function storedEvent(tags: string[][]): SkateEvent {
  const event = finalizeEvent({ kind: 31923, created_at: nowS, content: 'old', tags }, generateSecretKey());
  return parseSkateEvent(event)!;
}

describe('edited event tags', () => {
  // Holds tags that an edit rebuilds mixed with ones it carries over: `entry-fee`, `featured` and
  // `sponsor`.
  const loaded = storedEvent([
    ['d', 'jam-1'],
    ['title', 'Jam'],
    ['start', String(nowS + 7200)],
    ['end', String(nowS + 10_800)],
    ['t', 'skateboarding'],
    ['location', 'Plaza'],
    ['t', 'jam'],
    ['t', 'paid'],
    ['entry-fee', '5 €'],
    ['featured', '9999999999'],
    ['sponsor', 'gold', 'Deck Co', '', ''],
  ]);
  // The types come from the parsed event and include `paid`, so a form that passes them back
  // unchanged keeps that mark.
  const editFields = (patch: Partial<EventCoreFields> = {}) => ({
    ...fields(loaded.start, { title: 'Jam', location: 'Plaza', types: [...loaded.types] }),
    ...patch,
  });

  it('keeps the identifier, keeps "paid" and carries every other stored tag after the rebuilt ones', () => {
    const tags = editedEventTags(loaded, editFields(), { start: loaded.start, end: loaded.end });
    expect(tags[0]).toEqual(['d', 'jam-1']);
    // An edit drops every stored `t` tag and writes them anew from the marker and the chosen
    // types. `paid` survives because it is one of those types, not because it is carried over.
    expect(tags.filter((tag) => tag[0] === 't').map((tag) => tag[1])).toEqual(['skateboarding', 'jam', 'paid']);
    expect(tags.slice(-3)).toEqual([
      ['entry-fee', '5 €'],
      ['featured', '9999999999'],
      ['sponsor', 'gold', 'Deck Co', '', ''],
    ]);
  });

  it('drops a deselected type', () => {
    const tags = editedEventTags(loaded, editFields({ types: ['paid'] }), { start: loaded.start });
    expect(tags.some((tag) => tag[0] === 't' && tag[1] === 'jam')).toBe(false);
  });

  // An absent end compares as undefined, so removing it counts as a move in time. The location is
  // trimmed first, so two spaces mean cleared and differ from `Plaza`.
  it.each([
    ['a start an hour later', { start: loaded.start + 3600, end: loaded.end }, 'Plaza', { time: true, place: false }],
    ['an end removed', { start: loaded.start }, 'Plaza', { time: true, place: false }],
    ['a new location', { start: loaded.start, end: loaded.end }, 'Park', { time: false, place: true }],
    ['a cleared location', { start: loaded.start, end: loaded.end }, '  ', { time: false, place: true }],
    ['nothing', { start: loaded.start, end: loaded.end }, 'Plaza', { time: false, place: false }],
  ])('%s moves the event as %o', (_, times, location, moves) => {
    expect(eventMoves(loaded, times, location)).toEqual(moves);
  });
});

describe('update tags', () => {
  const event = { id: 'e'.repeat(64), pubkey: HOST, identifier: 'jam-1', title: 'Jam' };
  const b = 'b'.repeat(64);
  const c = 'c'.repeat(64);

  it('names each other attendee once, in first-seen order, and defaults the kind to "update"', () => {
    // Of the five keys, HOST is the poster, one is empty and the second `b` is a repeat, which
    // leaves `b` and `c`. HOST posts on its own event, so the admin flag adds no `admin` tag.
    const request = eventUpdateRequest({ event, message: ' Moved ', notifyPubkeys: [b, HOST, '', c, b] }, HOST, true);
    expect(request).toEqual({
      kind: 7103,
      content: 'Moved',
      tags: [
        ['a', `31923:${HOST}:jam-1`],
        ['e', event.id],
        ['update-kind', 'update'],
        ['t', 'skateboarding'],
        ['alt', 'Update to a skate event: Jam'],
        ['p', b],
        ['p', c],
      ],
    });
  });

  it("marks an admin posting on someone else's event", () => {
    // The tag needs both conditions: `b` is not the host, and the admin flag is true.
    expect(eventUpdateRequest({ event, message: 'x', updateKind: 'cancelled' }, b, true).tags).toContainEqual(['admin', 'true']);
  });
});

describe('the time of a replacing version', () => {
  // The result is the later of the clock and one second after the replaced version: nowS + 50
  // gives nowS + 51, while nowS - 100 gives nowS. Relays keep the newest version of a replaceable
  // event, so an equal or older time could lose to the version it should replace.
  it.each([
    ['a version from the same second', nowS, nowS + 1],
    ['an older version', nowS - 100, nowS],
    ['a version dated ahead of the clock', nowS + 50, nowS + 51],
    ['nothing to replace', undefined, nowS],
  ])('after %s', (_, replaced, expected) => {
    expect(replacementTime(replaced, NOW)).toBe(expected);
  });
});
