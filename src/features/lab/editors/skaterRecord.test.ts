/*
 * Checks both directions between the skater form and its stored record. The write tests call
 * skaterProfileRecord, and the table cases go through small helpers that override a few values of
 * a base form and look at single tag names. The read test signs an event, parses it with
 * parseSkaterProfile and compares the form values built from the result. The account profile takes
 * part in both directions, since the record leaves out what the account already says.
 */
import { describe, expect, it } from 'vitest';
import ngeohash from 'ngeohash';
import { signedEvent, testKey } from '@test/events';
import { parseSkaterProfile } from '@/domain/records/skaterProfileRecord';
import {
  EMPTY_SKATER_VALUES,
  skaterProfileRecord,
  skaterValuesFromAccount,
  skaterValuesFromProfile,
  type SkaterFormValues,
} from './skaterRecord';

/**
 * Story and website are compared with these values on writing, and the website falls back to this
 * one on reading.
 */
const ACCOUNT = { about: 'I skate.', website: 'https://me.example' };
/**
 * A case names only the fields it is about. `values` is spread last, so an explicit `styles`
 * replaces the default street style.
 */
const form = (values: Partial<SkaterFormValues>): SkaterFormValues => ({ ...EMPTY_SKATER_VALUES, styles: ['street'], ...values });
/**
 * Without `stored` there is no geohash to fall back on, so a `g` tag can come only from the
 * coordinates of the case.
 */
const tagsOf = (values: Partial<SkaterFormValues>, stored?: string) => skaterProfileRecord(form(values), 'Ana', ACCOUNT, stored).tags;
const named = (tags: string[][], name: string) => tags.filter((tag) => tag[0] === name);

describe('skater profile record', () => {
  it('writes every tag in order', () => {
    const spot = `30818:${'b'.repeat(64)}:plaza`;
    // Padded texts check the trimming. `customLevel` must not show up because the mode is preset,
    // and the stored 'sp3e9' must give way to the typed coordinates.
    const record = skaterProfileRecord(
      {
        story: ' Street rat. ',
        city: ' Barcelona ',
        latitude: '41.390205',
        longitude: '2.154007',
        stance: 'goofy',
        styles: ['park', 'street'],
        levelMode: 'preset',
        level: 'advanced',
        customLevel: 'ignored',
        years: ' 8 ',
        homeSpot: 'MACBA',
        homeSpotRef: spot,
        instagram: '@ana',
        website: 'https://ana.example',
      },
      'Ana',
      ACCOUNT,
      'sp3e9',
    );
    expect(record.content).toBe('Street rat.');
    // toEqual compares the order too, so moving one add call in skaterProfileRecord fails here.
    expect(record.tags).toEqual([
      ['d', 'skater-profile'],
      ['title', 'Ana'],
      ['t', 'skateskater'],
      ['t', 'skateboarding'],
      ['alt', 'Grovana skater: Ana'],
      ['location', 'Barcelona'],
      ['g', ngeohash.encode(41.390205, 2.154007, 7)],
      ['stance', 'goofy'],
      ['level', 'advanced'],
      ['t', 'park'],
      ['t', 'street'],
      ['years', '8'],
      ['home_spot', 'MACBA'],
      ['a', spot],
      ['instagram', '@ana'],
      ['website', 'https://ana.example'],
    ]);
  });

  it('leaves out the story and website taken unchanged from the account profile', () => {
    // The extra spaces must not make a value count as changed: both sides are trimmed before they
    // are compared.
    const record = skaterProfileRecord(form({ story: ' I skate. ', website: 'https://me.example ' }), 'Ana', ACCOUNT, undefined);
    expect(record.content).toBe('');
    expect(named(record.tags, 'website')).toEqual([]);
  });

  // Zero coordinates are non-empty text and so count as a position. Latitude 91 counts as typed
  // too, so it does not fall back to 'sp3e9' but leaves no `g` tag.
  it.each([
    ['no position keeps the stored geohash', {}, 'sp3e9', [['g', 'sp3e9']]],
    ['a located position replaces it', { latitude: '0.000000', longitude: '0.000000' }, 'sp3e9', [['g', ngeohash.encode(0, 0, 7)]]],
    ['a latitude off the globe writes none', { latitude: '91', longitude: '0' }, 'sp3e9', []],
    ['one coordinate alone keeps the stored one', { latitude: '10' }, 'sp3e9', [['g', 'sp3e9']]],
  ])('position: %s', (_, values, stored, expected) => {
    expect(named(tagsOf(values, stored), 'g')).toEqual(expected);
  });

  // The own level has 50 letters between spaces; trimming comes before the cut, so 40 letters
  // remain and no space uses up the limit.
  it.each([
    ['a blank own level writes no level', { levelMode: 'custom', customLevel: '   ', level: undefined }, []],
    [
      'an own level is trimmed and cut to 40',
      { levelMode: 'custom', customLevel: `  ${'x'.repeat(50)}  ` },
      [['level_custom', 'x'.repeat(40)]],
    ],
    ['a preset level', { levelMode: 'preset', level: 'grom' }, [['level', 'grom']]],
    ['no level chosen', { levelMode: 'preset', level: undefined }, []],
  ] as const)('level: %s', (_, values, expected) => {
    // `as const` makes the rows readonly, which the mutable form type does not accept without the
    // cast.
    const tags = tagsOf(values as Partial<SkaterFormValues>);
    expect(tags.filter((tag) => tag[0] === 'level' || tag[0] === 'level_custom')).toEqual(expected);
  });

  it('reads a stored profile back: both levels open as the preset, the website falls back to the account', () => {
    const event = signedEvent(
      {
        kind: 35000,
        content: '',
        tags: [
          ['d', 'skater-profile'],
          ['title', 'Ana'],
          ['t', 'skateskater'],
          ['t', 'vert'],
          ['t', 'bowl'],
          ['level', 'ripper'],
          ['level_custom', 'Old school'],
          ['g', 'sp3e9'],
        ],
      },
      testKey().secretKey,
    );
    // The story stays empty although the account has an `about`: only the website falls back.
    const values = skaterValuesFromProfile(parseSkaterProfile(event)!, ACCOUNT);
    expect(values).toMatchObject({
      story: '',
      website: 'https://me.example',
      styles: ['vert', 'bowl'],
      levelMode: 'preset',
      level: 'ripper',
      customLevel: '',
    });
    // With no `level` tag the own level opens, and the record's website wins over the account's.
    const custom = signedEvent(
      {
        kind: 35000,
        content: 'x',
        tags: [
          ['d', 'skater-profile'],
          ['title', 'Ana'],
          ['t', 'skateskater'],
          ['level_custom', 'Old school'],
          ['website', 'https://own.example'],
        ],
      },
      testKey().secretKey,
    );
    expect(skaterValuesFromProfile(parseSkaterProfile(custom)!, ACCOUNT)).toMatchObject({
      levelMode: 'custom',
      customLevel: 'Old school',
      website: 'https://own.example',
    });
    expect(skaterValuesFromAccount(ACCOUNT)).toMatchObject({ story: 'I skate.', website: 'https://me.example', styles: [] });
  });
});
