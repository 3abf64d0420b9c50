/*
 * Checks the crew vocabulary helpers and the role-tag parser against literal inputs and results.
 * Table rows cover the fallbacks for unknown input, while the looking-for and role lists are
 * spelled out in full, so adding, removing or reordering an entry fails here. The cases share only
 * two constant keys and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CREW_FOCUS_BY_TAG,
  CREW_LOOKING_FOR,
  CREW_ROLE_IDS,
  crewFocusForCraft,
  crewFocusOfTags,
  crewFocusTag,
  memberVisibilityOf,
} from './crewVocabulary';
import { parseCrewRoles } from './crewRoles';

/**
 * Built from hex letters, so upper-casing A gives a different string for the same key.
 */
const A = 'a'.repeat(64);
const B = 'b'.repeat(64);

describe('crew focus', () => {
  // The first focus tag wins: in the first row "skatecrew" is skipped and art is returned before
  // music is reached.
  it.each([
    [['skatecrew', 'crew-focus-art', 'crew-focus-music'], 'art'],
    [['street', 'crew-focus-wellness'], 'wellness'],
    [['skatecrew', 'street'], 'mixed'],
    [[], 'mixed'],
  ])('%j → %s', (tValues, focus) => {
    expect(crewFocusOfTags(tValues)).toBe(focus);
  });

  it('writes one tag per focus and none for mixed, and maps each tag back', () => {
    expect(crewFocusTag('mixed')).toBeUndefined();
    expect(crewFocusTag('photo')).toBe('crew-focus-photo');
    // Seven focuses less mixed gives six; without this count the loop below would pass on an empty
    // table.
    expect(Object.keys(CREW_FOCUS_BY_TAG)).toHaveLength(6);
    for (const [tag, focus] of Object.entries(CREW_FOCUS_BY_TAG)) expect(crewFocusTag(focus)).toBe(tag);
  });

  // "filming" has no case of its own and reaches photo through the same default as
  // "something-new".
  it.each([
    ['building', 'builder'],
    ['coaching', 'coaching'],
    ['artist', 'art'],
    ['graffiti', 'art'],
    ['tattoo', 'art'],
    ['musician', 'music'],
    ['trainer', 'wellness'],
    ['filming', 'photo'],
    ['something-new', 'photo'],
  ])('crewFocusForCraft(%s) → %s', (craft, focus) => {
    expect(crewFocusForCraft(craft)).toBe(focus);
  });
});

describe('crew picker orders', () => {
  it('lists looking-for slugs and roles in picker order', () => {
    expect(CREW_LOOKING_FOR.map((entry) => entry.slug)).toEqual([
      'filmer',
      'photographer',
      'editor',
      'coach',
      'builder',
      'artist',
      'musician',
      'members',
    ]);
    expect(CREW_ROLE_IDS).toEqual([
      'filmer',
      'photographer',
      'editor',
      'coach',
      'builder',
      'artist',
      'graffiti',
      'tattoo',
      'trainer',
      'musician',
      'judge',
      'manager',
      'og',
    ]);
  });
});

describe('memberVisibilityOf', () => {
  it.each([
    ['crew', 'crew'],
    ['Crew', 'public'],
    ['public', 'public'],
    [undefined, 'public'],
  ])('%s → %s', (value, expected) => {
    expect(memberVisibilityOf(value)).toBe(expected);
  });
});

describe('parseCrewRoles', () => {
  it('reads valid role tags in order, lower-casing keys and dropping repeats of key and role', () => {
    // The second tag repeats the first once its key is lower-cased. "Filmer", the empty role and
    // the absent role all fail the exact role check.
    const tags = [
      ['crew-role', A.toUpperCase(), 'filmer'],
      ['crew-role', A, 'filmer'],
      ['crew-role', A, 'og'],
      ['crew-role', B, 'Filmer'],
      ['crew-role', B, ''],
      ['crew-role', B],
      ['crew-role', 'not-a-key', 'coach'],
      ['p', B, '', 'coach'],
      ['crew-role', B, 'manager'],
    ];
    expect(parseCrewRoles({ tags })).toEqual([
      { pubkey: A, role: 'filmer' },
      { pubkey: A, role: 'og' },
      { pubkey: B, role: 'manager' },
    ]);
  });
});
