/*
 * Pins down which calendar events parseSkateEvent accepts, what it makes of each tag, and how
 * parseSponsorTags cleans and orders sponsors. Most cases go through skateEvent, which supplies
 * what the reader demands except a start, so a case adds a start plus the tag it is about.
 * Rejections that need a base tag missing or spoiled build the event with signedEvent directly. A
 * broken required value turns the whole result into null, while a broken optional one only leaves
 * its own field undefined.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseSkateEvent, parseSponsorTags } from './calendarEventRecord';

const CALENDAR = 31923;

/**
 * Has no start of its own, so skateEvent([]) is itself a rejection case and every accepted event
 * must pass one in.
 */
function skateEvent(tags: string[][], content = 'Bring pads.') {
  return signedEvent({ kind: CALENDAR, content, tags: [['d', 'jam-1'], ['t', 'skateboarding'], ['title', 'Summer Jam'], ...tags] });
}

describe('parseSkateEvent', () => {
  it('reads a full event', () => {
    const event = skateEvent([
      ['start', '1767225600'],
      ['end', '1767236400'],
      ['g', 'not-checked'],
      ['location', 'Ledge Plaza'],
      ['image', 'https://img.example/1.jpg'],
      ['image', 'https://img.example/2.jpg'],
      ['t', 'contest'],
      ['t', ''],
      ['featured', '1767999999'],
      ['sponsor', 'gold', 'Wheel Co', '', 'https://wheel.example'],
    ]);
    // Of two images the first wins, and the marker and the empty `t` are both left out of types.
    // The end is 10800 seconds, three hours, after the start. toEqual treats an undefined field as
    // absent, so the unset city needs no entry.
    expect(parseSkateEvent(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'jam-1',
      title: 'Summer Jam',
      description: 'Bring pads.',
      start: 1767225600,
      end: 1767236400,
      geohash: 'not-checked',
      location: 'Ledge Plaza',
      image: 'https://img.example/1.jpg',
      types: ['contest'],
      featuredUntil: 1767999999,
      sponsors: [{ tier: 'gold', name: 'Wheel Co', logo: undefined, url: 'https://wheel.example' }],
    });
  });

  it.each([
    ['a start of 0', '0'],
    ['a negative start', '-5'],
    ['a word as start', 'soon'],
    ['a start with trailing text', '1767225600 UTC'],
    ['an empty start', ''],
    ['an infinite start', '1e400'],
  ])('rejects %s', (_name, start) => {
    // "1e400" overflows a JavaScript number to Infinity, which is above 0, so a check of the sign
    // alone would let it through.
    expect(parseSkateEvent(skateEvent([['start', start]]))).toBeNull();
  });

  it.each([
    ['a city', 'Oslo', 'Oslo'],
    ['an empty city', '', undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(
      parseSkateEvent(
        skateEvent([
          ['start', '1767225600'],
          ['city', value],
        ]),
      )?.city,
    ).toBe(expected);
  });

  it('reads a ten-digit start as seconds', () => {
    expect(parseSkateEvent(skateEvent([['start', '1767225600']]))?.start).toBe(1767225600);
  });

  it.each([
    ['a word', 'later', undefined],
    ['an empty value', '', undefined],
    ['a time before the start', '100', 100],
  ])('reads an end that is %s as %s', (_name, end, expected) => {
    // Only an unreadable end is dropped. The end of 100 lies long before the start and is still
    // returned, so code that computes a duration must expect a negative one.
    expect(
      parseSkateEvent(
        skateEvent([
          ['start', '1767225600'],
          ['end', end],
        ]),
      )?.end,
    ).toBe(expected);
  });

  // Each event has a single defect, so a null can be traced to one rule. A start of 10 is enough,
  // since any finite number above 0 passes.
  it.each([
    [
      'no marker',
      signedEvent({
        kind: CALENDAR,
        tags: [
          ['d', 'x'],
          ['title', 'T'],
          ['start', '10'],
          ['t', 'contest'],
        ],
      }),
    ],
    [
      'another kind',
      signedEvent({
        kind: 31922,
        tags: [
          ['d', 'x'],
          ['t', 'skateboarding'],
          ['title', 'T'],
          ['start', '10'],
        ],
      }),
    ],
    [
      'a title of 101 units',
      signedEvent({
        kind: CALENDAR,
        tags: [
          ['d', 'x'],
          ['t', 'skateboarding'],
          ['title', 't'.repeat(101)],
          ['start', '10'],
        ],
      }),
    ],
    [
      'no d',
      signedEvent({
        kind: CALENDAR,
        tags: [
          ['t', 'skateboarding'],
          ['title', 'T'],
          ['start', '10'],
        ],
      }),
    ],
    ['no start', skateEvent([])],
  ])('rejects an event with %s', (_name, event) => {
    expect(parseSkateEvent(event)).toBeNull();
  });

  it('has no sponsors when no sponsor has a name', () => {
    // Two spaces trim to an empty name, the only sponsor is skipped, and the result is undefined
    // rather than an empty list.
    expect(
      parseSkateEvent(
        skateEvent([
          ['start', '10'],
          ['sponsor', 'gold', '  '],
        ]),
      )?.sponsors,
    ).toBeUndefined();
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [CALENDAR, 31922],
        tagNames: ['d', 'title', 'start', 'end', 'g', 'location', 'image', 't', 'featured', 'sponsor'],
        gateTags: [
          ['d', 'x'],
          ['t', 'skateboarding'],
          ['title', 'T'],
          ['start', '1767225600'],
        ],
      },
      parseSkateEvent,
      (result) => {
        // Null is a proper answer for random input; the checks below apply to accepted events
        // only.
        if (!result) return;
        expect(result.start).toBeGreaterThan(0);
        expect(Number.isFinite(result.start)).toBe(true);
      },
    );
  });
});

describe('parseSponsorTags', () => {
  it('orders by tier, keeps tag order within a tier and skips nameless sponsors', () => {
    const sponsors = parseSponsorTags({
      tags: [
        ['sponsor', 'partner', 'A'],
        ['sponsor', 'title', 'B', 'https://logo.example/b.png', 'https://b.example'],
        ['sponsor', 'gold', ''],
        ['sponsor', 'platinum', 'C'],
        ['sponsor', 'silver', 'D'],
        ['sponsor'],
      ],
    });
    // "platinum" is no known tier, so C becomes a partner and stays behind A, which came first in
    // the tags. The bare ["sponsor"] has no name element at all and must be skipped without an
    // error.
    expect(sponsors).toEqual([
      { tier: 'title', name: 'B', logo: 'https://logo.example/b.png', url: 'https://b.example' },
      { tier: 'silver', name: 'D', logo: undefined, url: undefined },
      { tier: 'partner', name: 'A', logo: undefined, url: undefined },
      { tier: 'partner', name: 'C', logo: undefined, url: undefined },
    ]);
  });

  it('cuts a name to 100 units before trimming', () => {
    const name = 'n'.repeat(99) + ' ' + 'm'.repeat(20);
    // Two spaces and 120 letters are cut to two spaces and 98 letters, then trimmed to 98.
    // Trimming first would give 100.
    expect(parseSponsorTags({ tags: [['sponsor', 'gold', `  ${'n'.repeat(120)}`]] })?.[0].name).toBe('n'.repeat(98));
    // The cut at 100 keeps 99 letters and the space, which the trim then removes. In the other
    // order the name would end in a space.
    expect(parseSponsorTags({ tags: [['sponsor', 'gold', name]] })?.[0].name).toBe('n'.repeat(99));
  });

  it('is absent without sponsor tags', () => {
    expect(parseSponsorTags({ tags: [['t', 'contest']] })).toBeUndefined();
  });

  // Every plain object inherits these names, so a careless lookup in the tier table would find
  // something and take it for a tier.
  it.each(['toString', 'constructor', '__proto__'])('counts the tier "%s" as partner', (tier) => {
    expect(parseSponsorTags({ tags: [['sponsor', tier, 'X']] })?.[0].tier).toBe('partner');
  });
});
