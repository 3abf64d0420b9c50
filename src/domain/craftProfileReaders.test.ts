/*
 * Pins down how tags become craft profiles: first the common fields through parseCraftProfile,
 * then the kind check and the extra fields of the per-craft readers. Events are assembled in
 * memory by `ev`, usually from the tags of `base` plus those under test, so no relay or signing is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { bech32 } from '@scure/base';
import { parseCraftProfile } from './craftProfile';
import {
  parseArtistProfile,
  parseDesignerProfile,
  parseGraffitiProfile,
  parseTattooProfile,
  parseTrainerProfile,
  parseTransportProfile,
} from './craftProfileReaders';

const PK = '1'.repeat(64);
const CREW = `35006:${'2'.repeat(64).toUpperCase()}:writers`;

/**
 * Id and signature are placeholders, which suits readers that only look at the event's fields.
 */
function ev(kind: number, tags: string[][], content = 'Bio'): NostrEvent {
  return { id: 'e'.repeat(64), pubkey: PK, kind, created_at: 1_700_000_000, tags, content, sig: '' };
}

/**
 * The smallest tag set the readers accept, `d` and `title`, plus the self tag that should vanish
 * from the skills.
 */
const base = (d: string, selfTag: string) => [
  ['d', d],
  ['title', 'Ink Rider'],
  ['t', selfTag],
];

/**
 * Encoded here so that the checksum is valid: 34 bytes become 55 five-bit words, and with prefix,
 * separator and checksum the code has 68 characters.
 */
const NOFFER = bech32.encode('noffer', bech32.toWords(Uint8Array.of(0, 32, ...new Uint8Array(32).fill(7))), 5000);

describe('parseCraftProfile', () => {
  it('reads the common profile', () => {
    const event = ev(
      35007,
      [
        ...base('artist-profile', 'skateartist'),
        ['t', 'boardart'],
        ['t', 'boardart'],
        ['location', 'L'.repeat(250)],
        ['g', 'sp3e9'],
        ['noffer', NOFFER],
        ['entity', 'collective'],
        ['p', PK],
        ['a', CREW],
        ['featured', '1900000000'],
        ['website', 'https://art.example'],
      ],
      'x'.repeat(3100),
    );
    // The oversized inputs show the cuts, 3100 to 3000 for the bio and 250 to 200 for the
    // location. The repeated skill stays repeated, since only the self tag is filtered out.
    expect(parseCraftProfile(event, 'skateartist')).toMatchObject({
      identifier: 'artist-profile',
      title: 'Ink Rider',
      bio: 'x'.repeat(3000),
      location: 'L'.repeat(200),
      geohash: 'sp3e9',
      skills: ['boardart', 'boardart'],
      noffer: NOFFER,
      entityType: 'collective',
      members: [PK],
      crewRef: CREW.toLowerCase(),
      featuredUntil: 1900000000,
      website: 'https://art.example',
      createdAt: 1_700_000_000,
    });
  });

  it.each([
    ['no d tag', [['title', 'Ink Rider']]],
    ['no title', [['d', 'x']]],
    [
      'a title of spaces',
      [
        ['d', 'x'],
        ['title', '   '],
      ],
    ],
    [
      'a 101-unit title',
      [
        ['d', 'x'],
        ['title', 't'.repeat(101)],
      ],
    ],
  ])('gives null for %s', (_, tags) => {
    // parseCraftProfile ignores the kind, so the null comes from the tags alone.
    expect(parseCraftProfile(ev(35007, tags), 'skateartist')).toBeNull();
  });

  it('drops an offer code that does not decode and reads a missing entity as individual', () => {
    const profile = parseCraftProfile(ev(35007, [...base('a', 'skateartist'), ['noffer', 'noffer1broken']]), 'skateartist');
    // The key itself must be absent; a bad offer code costs the profile this one field and nothing
    // more.
    expect(profile).not.toHaveProperty('noffer');
    expect(profile?.entityType).toBe('individual');
  });
});

describe('craft readers', () => {
  it.each([
    ['artist', parseArtistProfile, 35007, 'skateartist'],
    ['designer', parseDesignerProfile, 35015, 'skateclothing'],
    ['transport', parseTransportProfile, 35016, 'skatetransport'],
    ['graffiti', parseGraffitiProfile, 35008, 'skategraffiti'],
    ['tattoo', parseTattooProfile, 35009, 'skatetattoo'],
    ['trainer', parseTrainerProfile, 35010, 'skatetrainer'],
  ] as const)('%s reads its own kind only and leaves its self tag out of the skills', (_, read, kind, selfTag) => {
    const tags = [...base('profile', selfTag), ['t', 'custom']];
    expect(read(ev(kind, tags))?.skills).toEqual(['custom']);
    // Sends otherwise valid tags under a foreign kind: 35008 for most rows, and 35009 for the
    // graffiti reader, whose own kind is 35008.
    expect(read(ev(kind === 35008 ? 35009 : 35008, tags))).toBeNull();
  });

  // The kind decides which craft a record belongs to; the self tag is not required.
  it('reads a profile without its self tag', () => {
    expect(
      parseArtistProfile(
        ev(35007, [
          ['d', 'a'],
          ['title', 'T'],
          ['t', 'logos'],
        ]),
      )?.skills,
    ).toEqual(['logos']);
  });

  it('keeps the graffiti crew cut to 100 and only spot references', () => {
    // Both references use an `a` tag, and only the one starting with the spot kind 30818 may reach
    // spotRefs.
    const profile = parseGraffitiProfile(
      ev(35008, [...base('graffiti-profile', 'skategraffiti'), ['crew', 'C'.repeat(120)], ['a', `30818:${PK}:wall`], ['a', CREW]]),
    );
    expect(profile?.crew).toBe('C'.repeat(100));
    expect(profile?.spotRefs).toEqual([`30818:${PK}:wall`]);
  });

  it('leaves spotRefs and crew absent when there are none', () => {
    // The crew reference remains, so this covers `a` tags that contain no spot as well as a
    // missing `crew` tag.
    const profile = parseGraffitiProfile(ev(35008, [...base('graffiti-profile', 'skategraffiti'), ['a', CREW]]));
    expect(profile).not.toHaveProperty('spotRefs');
    expect(profile).not.toHaveProperty('crew');
  });

  it('cuts a tattoo studio to 200 and reads books_open only as exactly "true"', () => {
    const open = parseTattooProfile(
      ev(35009, [...base('tattoo-profile', 'skatetattoo'), ['studio', 'S'.repeat(250)], ['books_open', 'true']]),
    );
    expect(open?.studio).toBe('S'.repeat(200));
    expect(open?.booksOpen).toBe(true);
    const closed = parseTattooProfile(ev(35009, [...base('tattoo-profile', 'skatetattoo'), ['books_open', 'yes']]));
    // Unlike the studio, the flag is present as false when its value is not "true".
    expect(closed?.booksOpen).toBe(false);
    expect(closed).not.toHaveProperty('studio');
  });

  it('reads trainer credentials cut to 200 and the remote flag', () => {
    // One character over the limit, to catch an off-by-one cut.
    const trainer = parseTrainerProfile(
      ev(35010, [...base('trainer-profile', 'skatetrainer'), ['credentials', 'c'.repeat(201)], ['remote', 'true']]),
    );
    expect(trainer?.credentials).toHaveLength(200);
    expect(trainer?.remote).toBe(true);
    expect(parseTrainerProfile(ev(35010, [...base('t', 'skatetrainer'), ['remote', 'yes']]))?.remote).toBe(false);
  });
});
