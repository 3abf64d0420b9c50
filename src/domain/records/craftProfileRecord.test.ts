/*
 * Tests the eight craft readers in two layers. A table runs the same cases against each reader for
 * what they share: the kind check, the common fields, the self tag and the null results. The
 * second group then checks the fields that single crafts add. Both build events through the
 * profile helper, whose `d` and title are enough for a readable profile, so a null points to the
 * kind unless a case spoils the title.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import {
  parseBarberProfile,
  parseBuilderProfile,
  parseEditorProfile,
  parseFilmerProfile,
  parseJudgeProfile,
  parseMusicianProfile,
  parseOrganizerProfile,
  parsePhotographerProfile,
} from './craftProfileRecord';

const SPOT = `30818:${otherPubkey()}:bowl`;

function profile(kind: number, tags: string[][] = []) {
  return signedEvent({ kind, content: 'About me.', tags: [['d', 'profile'], ['title', 'Pro'], ...tags] });
}

/**
 * Kinds and self tags are written out instead of imported, so a changed constant makes a case
 * fail. The return type is unknown because the readers return different shapes; a case that looks
 * at fields has to cast. A new craft reader gets all the shared cases by adding one row.
 */
const PARSERS: [string, number, string, (event: NostrEvent) => unknown][] = [
  ['filmer', 35002, 'skatefilmer', parseFilmerProfile],
  ['editor', 35003, 'skateeditor', parseEditorProfile],
  ['photographer', 35004, 'skatephotographer', parsePhotographerProfile],
  ['builder', 35005, 'skatebuilder', parseBuilderProfile],
  ['musician', 35011, 'skatemusician', parseMusicianProfile],
  ['judge', 35012, 'skatejudge', parseJudgeProfile],
  ['organizer', 35013, 'skateorganizer', parseOrganizerProfile],
  ['barber', 35014, 'skatebarber', parseBarberProfile],
];

describe.each(PARSERS)('the %s reader', (_craft, kind, selfTag, parse) => {
  it('reads the common shape and leaves its self tag out of the skills', () => {
    const parsed = parse(
      profile(kind, [
        ['t', selfTag],
        ['t', 'night'],
        ['t', 'skatecoach'],
      ]),
    ) as { skills: string[]; title: string };
    expect(parsed.title).toBe('Pro');
    // A reader removes only its own self tag. "skatecoach" belongs to another craft and stays in
    // the skills as an ordinary word.
    expect(parsed.skills).toEqual(['night', 'skatecoach']);
  });

  it('reads a profile without its self tag', () => {
    expect(parse(profile(kind))).not.toBeNull();
  });

  // Most neighbouring kinds belong to another craft: 35003 minus 1 is the filmer's 35002. A reader
  // bound to the wrong kind would show up here.
  it.each([
    ['the kind before', kind - 1],
    ['the crew kind', 35006],
  ])('gives null for %s', (_name, other) => {
    expect(parse(profile(other))).toBeNull();
  });

  it('gives null when the common read fails', () => {
    // The kind is right and `d` is there, so the title of 101 units is the only reason for the
    // null.
    expect(
      parse(
        signedEvent({
          kind,
          tags: [
            ['d', 'profile'],
            ['title', 'x'.repeat(101)],
          ],
        }),
      ),
    ).toBeNull();
  });

  it('never throws on random tags and contents', () => {
    // Without a result callback this checks only that nothing throws, whatever the reader returns.
    // The tag names cover the special fields of all the crafts, so each reader also meets tags
    // meant for others.
    assertNeverThrows(
      {
        kinds: [kind, kind + 1],
        tagNames: [
          'd',
          'title',
          't',
          'gear',
          'a',
          'hardware',
          'software',
          'service_area',
          'insured',
          'act',
          'spotify',
          'bandcamp',
          'soundcloud',
          'youtube',
          'events_judged',
          'events_hosted',
          'studio',
          'books_open',
          'p',
          'noffer',
          'entity',
        ],
        gateTags: [
          ['d', 'profile'],
          ['title', 'Pro'],
        ],
      },
      parse,
    );
  });
});

describe('per-craft fields', () => {
  it('gives a filmer gear and spot references', () => {
    // toMatchObject compares only the fields named here, so the common ones need no mention. The
    // crew reference must not turn up among the spots.
    expect(
      parseFilmerProfile(
        profile(35002, [
          ['gear', 'VX1000'],
          ['a', SPOT],
          ['a', `35006:${otherPubkey()}:c`],
        ]),
      ),
    ).toMatchObject({
      gear: 'VX1000',
      spotRefs: [SPOT],
    });
    // Without a spot the field is undefined, not an empty list.
    expect(parseFilmerProfile(profile(35002))?.spotRefs).toBeUndefined();
  });

  it('gives an editor hardware and software', () => {
    expect(
      parseEditorProfile(
        profile(35003, [
          ['hardware', 'Laptop'],
          ['software', 'Cutter'],
        ]),
      ),
    ).toMatchObject({ hardware: 'Laptop', software: 'Cutter' });
  });

  it('gives a photographer gear and spot references', () => {
    expect(
      parsePhotographerProfile(
        profile(35004, [
          ['gear', 'Fisheye'],
          ['a', SPOT],
        ]),
      ),
    ).toMatchObject({ gear: 'Fisheye', spotRefs: [SPOT] });
  });

  // "yes" gives false: only the exact word "true" counts as insured.
  it.each([
    ['true', true],
    ['yes', false],
  ])('reads a builder insured "%s" as %s', (value, insured) => {
    expect(
      parseBuilderProfile(
        profile(35005, [
          ['service_area', 'North'],
          ['insured', value],
          ['a', SPOT],
        ]),
      ),
    ).toMatchObject({
      serviceArea: 'North',
      insured,
      spotRefs: [SPOT],
    });
  });

  it.each([
    ['an https address', ' https://open.spotify.example/artist/1 ', 'https://open.spotify.example/artist/1'],
    ['an upper-case http address', 'HTTP://spotify.example/a', 'HTTP://spotify.example/a'],
    ['no scheme', 'open.spotify.example/artist/1', undefined],
    ['an ftp address', 'ftp://spotify.example/a', undefined],
    ['a script', 'javascript:alert(1)', undefined],
  ])('keeps a musician link that is %s only when it is web', (_name, value, expected) => {
    // The same value goes into all four link tags, so one row shows that they follow one rule. A
    // kept address is trimmed but otherwise unchanged, with "HTTP" still in capitals, and one
    // without a scheme is dropped rather than completed with https.
    const parsed = parseMusicianProfile(
      profile(35011, [
        ['act', 'band'],
        ['spotify', value],
        ['bandcamp', value],
        ['soundcloud', value],
        ['youtube', value],
      ]),
    );
    expect(parsed).toMatchObject({ actType: 'band', spotify: expected, bandcamp: expected, soundcloud: expected, youtube: expected });
  });

  it('gives a judge and an organizer their event lists', () => {
    expect(parseJudgeProfile(profile(35012, [['events_judged', 'Park jam']]))?.eventsJudged).toBe('Park jam');
    expect(parseOrganizerProfile(profile(35013, [['events_hosted', 'Go skate day']]))?.eventsHosted).toBe('Go skate day');
  });

  it('gives a barber a studio cut to 200 and books open only for "true"', () => {
    // An overlong studio name is shortened from 250 to 200 and does not reject the profile.
    expect(
      parseBarberProfile(
        profile(35014, [
          ['studio', 's'.repeat(250)],
          ['books_open', 'true'],
        ]),
      ),
    ).toMatchObject({
      studio: 's'.repeat(200),
      booksOpen: true,
    });
    // The comparison respects case, so "True" counts as closed books.
    expect(parseBarberProfile(profile(35014, [['books_open', 'True']]))?.booksOpen).toBe(false);
  });

  it('gives null for a filmer-kind event handed to the editor reader', () => {
    // The event is a complete filmer profile, so nothing but the kind keeps the editor reader from
    // accepting it.
    expect(parseEditorProfile(profile(35002))).toBeNull();
  });
});
