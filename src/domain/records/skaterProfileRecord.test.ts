/*
 * Checks how a kind 35000 event becomes a rider's profile or null. The `skater` helper supplies
 * `d` and the marker, and each case adds the rest. Only kind, marker, `d` and title decide whether
 * a profile is read; texts that are too long are cut, and words outside the vocabularies are left
 * out. The last test feeds random events to the same parser and checks the length limits.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseSkaterProfile } from './skaterProfileRecord';

const SKATER = 35000;

/**
 * There is no title among the fixed tags, so `skater([])` alone is already a rejected profile.
 */
function skater(tags: string[][], content = 'Goofy-footed ledge rat.') {
  return signedEvent({ kind: SKATER, content, tags: [['d', 'skater-profile'], ['t', 'skateskater'], ...tags] });
}

describe('parseSkaterProfile', () => {
  // Three `t` words go in besides the marker and two styles come out, as neither "skatepark" nor
  // the marker is a style. The first `a` tag names kind 35006 and is passed over, so the home spot
  // comes from the second. The custom level shrinks from 50 units to 40.
  it('reads a full profile', () => {
    const home = `30818:${otherPubkey()}:plaza`;
    const event = skater([
      ['title', 'Jo'],
      ['location', 'Lisbon'],
      ['g', 'eyck'],
      ['image', 'https://img.example/jo.jpg'],
      ['stance', 'goofy'],
      ['t', 'street'],
      ['t', 'skatepark'],
      ['t', 'ledges'],
      ['level', 'ripper'],
      ['level_custom', 'c'.repeat(50)],
      ['years', '12'],
      ['home_spot', 'The plaza'],
      ['a', `35006:${otherPubkey()}:crew`],
      ['a', home],
      ['instagram', '@jo'],
      ['website', 'https://jo.example'],
    ]);
    expect(parseSkaterProfile(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'skater-profile',
      title: 'Jo',
      bio: 'Goofy-footed ledge rat.',
      location: 'Lisbon',
      geohash: 'eyck',
      image: 'https://img.example/jo.jpg',
      stance: 'goofy',
      styles: ['street', 'ledges'],
      level: 'ripper',
      customLevel: 'c'.repeat(40),
      yearsSkating: '12',
      homeSpot: 'The plaza',
      homeSpotRef: home,
      instagram: '@jo',
      website: 'https://jo.example',
    });
  });

  // A title that is too long is shortened here, while spots and shops with one of 101 units are
  // rejected.
  it('cuts a title of 150 units to 120 and the bio to 2000', () => {
    const parsed = parseSkaterProfile(skater([['title', 't'.repeat(150)]], 'b'.repeat(2500)));
    expect(parsed?.title).toBe('t'.repeat(120));
    expect(parsed?.bio).toHaveLength(2000);
  });

  // The words must match exactly: "Goofy" fails on its capital letter alone. `as const` keeps each
  // field name a literal type, so it can index the parsed profile.
  it.each([
    ['stance', 'mongo', 'stance'],
    ['stance', 'Goofy', 'stance'],
    ['level', 'pro', 'level'],
  ] as const)('leaves %s "%s" out', (tag, value, field) => {
    expect(
      parseSkaterProfile(
        skater([
          ['title', 'Jo'],
          [tag, value],
        ]),
      )?.[field],
    ).toBeUndefined();
  });

  // The helper's marker is a `t` tag as well, so this also shows that the marker does not end up
  // among the styles.
  it('takes "vert" and not "skatepark" as styles', () => {
    expect(
      parseSkaterProfile(
        skater([
          ['title', 'Jo'],
          ['t', 'vert'],
          ['t', 'skatepark'],
        ]),
      )?.styles,
    ).toEqual(['vert']);
  });

  // The two title rows can use the helper. The others build the whole event, because the helper
  // would add the `d` or marker they leave out, or set the kind they change.
  it.each([
    [
      'no marker',
      signedEvent({
        kind: SKATER,
        tags: [
          ['d', 'skater-profile'],
          ['title', 'Jo'],
        ],
      }),
    ],
    ['no title', skater([])],
    ['an empty title', skater([['title', '']])],
    [
      'no d',
      signedEvent({
        kind: SKATER,
        tags: [
          ['t', 'skateskater'],
          ['title', 'Jo'],
        ],
      }),
    ],
    [
      'another kind',
      signedEvent({
        kind: 35001,
        tags: [
          ['d', 'x'],
          ['t', 'skateskater'],
          ['title', 'Jo'],
        ],
      }),
    ],
  ])('rejects a profile with %s', (_name, event) => {
    expect(parseSkaterProfile(event)).toBeNull();
  });

  // `values` adds words such as "goofy" and "vert" that the vocabularies accept, since random text
  // would hardly ever hit one.
  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [SKATER, 35001],
        tagNames: [
          'd',
          'title',
          'location',
          'g',
          'image',
          'stance',
          't',
          'level',
          'level_custom',
          'years',
          'home_spot',
          'a',
          'instagram',
          'website',
        ],
        gateTags: [
          ['d', 'skater-profile'],
          ['t', 'skateskater'],
          ['title', 'Jo'],
        ],
        values: ['goofy', 'regular', 'vert', 'grom'],
      },
      parseSkaterProfile,
      (result) => {
        // A rejected event has no lengths to check.
        if (!result) return;
        expect(result.title.length).toBeLessThanOrEqual(120);
        expect(result.bio.length).toBeLessThanOrEqual(2000);
      },
    );
  });
});
