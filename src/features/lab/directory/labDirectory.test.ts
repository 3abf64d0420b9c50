/*
 * These tests pin down how the directory list is filtered and ordered, how a tag value becomes its
 * label, and how the craft tables line up. Fixture events go through the real profile parser once,
 * when the module loads, and the resulting profiles are shared by the cases without being changed.
 * The filter cases pass a partial state through one helper, which fills in the defaults and
 * returns titles, so an expected array checks both membership and order.
 */
import { describe, expect, it } from 'vitest';
import { testKey } from '@test/events';
import { craftEvent } from '@test/contentFixtures';
import { parseLabProfile, type LabProfile } from '@/content/queries/labProfiles';
import {
  CRAFT_TAG_LABELS,
  CRAFT_TO_ROLE,
  filterAndSortLabProfiles,
  initialLabFilterState,
  LAB_CRAFTS,
  labTagLabel,
  profileCoordinate,
  type LabFilterState,
} from './labDirectory';

/**
 * Created once per run and shared, since the name lookups and score maps below must refer to the
 * same authors as the profiles.
 */
const [ANA, BEN, CAL, DEE] = [testKey(), testKey(), testKey(), testKey()];
/**
 * Wrapping the key shows whether a label came through the translator («key») or is a plain English
 * label or the raw value.
 */
const t = (key: string) => `«${key}»`;

function profile(
  author: typeof ANA,
  kind: number,
  selfTag: string,
  d: string,
  title: string,
  createdAt: number,
  extra: { tags?: string[][]; content?: string } = {},
): LabProfile {
  const parsed = parseLabProfile(craftEvent(author, kind, selfTag, d, title, { created_at: createdAt, ...extra }));
  // Stops a fixture the parser rejects at module load, before it could quietly shorten a list, and
  // narrows the type for the return.
  if (!parsed) throw new Error('fixture did not parse');
  return parsed;
}

// Coaches in the order the profile query gives them (newest first), and one designer.
const anaCoach = profile(ANA, 35001, 'skatecoach', 'coach-profile', 'Ana Street School', 300, {
  content: 'Bowl and street lessons',
  tags: [
    ['location', 'Lisbon, Portugal'],
    ['t', 'bowl'],
    ['format', 'group'],
    ['level', 'beginner'],
    ['language', 'PT'],
    ['photo', 'https://img.example/a.jpg'],
  ],
});
const benCoach = profile(BEN, 35001, 'skatecoach', 'coach-profile', 'Ben Coaching', 200, {
  content: 'Learn to ollie',
  tags: [
    ['t', 'ollies'],
    ['format', 'one-on-one'],
    ['level', 'beginner'],
  ],
});
const calCoach = profile(CAL, 35001, 'skatecoach', 'coach-profile', 'Cal', 100, {
  tags: [
    ['location', 'Porto'],
    ['t', 'street'],
    ['t', 'bowl'],
    ['format', 'group'],
    ['level', 'advanced'],
  ],
});
/**
 * Has the newest date and stands first in the list, so a missing craft test would show up at once.
 * Its portfolio text is two spaces, which trims to nothing.
 */
const deeDesigner = profile(DEE, 35015, 'skateclothing', 'clothing-profile', 'Dee Threads', 400, { tags: [['portfolio', '  ']] });
const LOADED = [deeDesigner, anaCoach, benCoach, calCoach];

/**
 * Only Ben has a real name. Ana and Cal fall back to the generated name, which lets the search
 * cases reach both paths.
 */
const names = new Map([[BEN.pubkey, 'Benny Flip']]);
const generated = (key: string) => (key === CAL.pubkey ? 'Calm Otter' : 'Brave Lynx');
const state = (patch: Partial<LabFilterState> = {}): LabFilterState => ({ ...initialLabFilterState(), ...patch });
/**
 * Scores and counts left out stay undefined, which stands for data that has not arrived; an empty
 * map would mean it arrived with no entries.
 */
const run = (
  patch: Partial<LabFilterState>,
  extra: {
    scores?: Map<string, number>;
    vouched?: Set<string>;
    counts?: Map<string, { count: number; trustedCount: number; weightedScore: number }>;
  } = {},
) =>
  filterAndSortLabProfiles(LOADED, state(patch), names, generated, extra.scores, extra.vouched ?? new Set(), extra.counts).map(
    (entry) => entry.title,
  );

describe('filterAndSortLabProfiles', () => {
  // The default craft is coaching, so Dee is absent unless a row switches to clothing. In the
  // one-space search, Cal's title holds no space but the generated name 'Calm Otter' does. In the
  // all-of row, Ben fails on format (one-on-one) and Cal on level (advanced), which leaves Ana.
  it.each<[string, Partial<LabFilterState>, string[]]>([
    ['the craft alone', {}, ['Ana Street School', 'Ben Coaching', 'Cal']],
    ['clothing lists designers', { serviceType: 'clothing' }, ['Dee Threads']],
    ['a search in the bio', { searchQuery: 'OLLIE' }, ['Ben Coaching']],
    ['a search in the author name', { searchQuery: 'benny' }, ['Ben Coaching']],
    ['a search in the generated name', { searchQuery: 'otter' }, ['Cal']],
    // The search is not trimmed: a space matches only texts holding one.
    ['a search of one space', { searchQuery: ' ' }, ['Ana Street School', 'Ben Coaching', 'Cal']],
    ['a location, in any case', { locationQuery: 'lisbon' }, ['Ana Street School']],
    ['skills any-of', { selectedSkills: ['ollies', 'street'] }, ['Ben Coaching', 'Cal']],
    [
      'facets any-of within',
      { coachFilters: { ...state().coachFilters, formats: ['group', 'one-on-one'] } },
      ['Ana Street School', 'Ben Coaching', 'Cal'],
    ],
    [
      'facets all-of across',
      { coachFilters: { ...state().coachFilters, formats: ['group'], levels: ['beginner'] } },
      ['Ana Street School'],
    ],
    ['languages as written', { coachFilters: { ...state().coachFilters, languages: ['PT'] } }, ['Ana Street School']],
    ['portfolio photo', { portfolioOnly: true }, ['Ana Street School']],
    ['a blank portfolio text is no portfolio', { serviceType: 'clothing', portfolioOnly: true }, []],
  ])('%s', (_, patch, expected) => {
    expect(run(patch)).toEqual(expected);
  });

  it('a profile without a location never passes a location filter', () => {
    // The letter occurs in both Lisbon and Porto. Ben's title contains it too, but the location
    // filter does not look at titles.
    expect(run({ locationQuery: 'o' })).toEqual(['Ana Street School', 'Cal']);
  });

  it('vouched keeps the trusted-vouched coordinates only', () => {
    expect(run({ vouchedOnly: true }, { vouched: new Set([profileCoordinate(calCoach)]) })).toEqual(['Cal']);
  });

  it('filters by trust level only once the scores have arrived', () => {
    // With no score map the trust choice is ignored, so the list does not go empty while scores
    // load.
    expect(run({ trustFilter: 'following' })).toEqual(['Ana Street School', 'Ben Coaching', 'Cal']);
    expect(
      run(
        { trustFilter: 'following' },
        {
          scores: new Map([
            [BEN.pubkey, 90],
            [CAL.pubkey, 60],
          ]),
        },
      ),
    ).toEqual(['Ben Coaching']);
    // The same scores under a lower bar: 60 now passes along with 90, while Ana, who has no score,
    // is still dropped.
    expect(
      run(
        { trustFilter: 'trusted' },
        {
          scores: new Map([
            [BEN.pubkey, 90],
            [CAL.pubkey, 60],
          ]),
        },
      ),
    ).toEqual(['Ben Coaching', 'Cal']);
  });

  // Ben and Cal tie at 60, so the dates decide (200 before 100), and Ana counts as 0. For
  // recommendations Cal's trustedCount of 2 beats Ana's 0, although Ana's total count is higher (5
  // against 3); Ana and Ben then tie at 0 and fall back to date.
  it.each<[string, Partial<LabFilterState>, Parameters<typeof run>[1], string[]]>([
    [
      'trust: higher scores first, ties newest first',
      { sortBy: 'trust' },
      {
        scores: new Map([
          [CAL.pubkey, 60],
          [BEN.pubkey, 60],
        ]),
      },
      ['Ben Coaching', 'Cal', 'Ana Street School'],
    ],
    [
      'recommended: trusted recommendations first',
      { sortBy: 'recommended' },
      {
        counts: new Map([
          [profileCoordinate(calCoach), { count: 3, trustedCount: 2, weightedScore: 150 }],
          [profileCoordinate(anaCoach), { count: 5, trustedCount: 0, weightedScore: 90 }],
        ]),
      },
      ['Cal', 'Ana Street School', 'Ben Coaching'],
    ],
    ['recommended without counts is newest first', { sortBy: 'recommended' }, {}, ['Ana Street School', 'Ben Coaching', 'Cal']],
  ])('%s', (_, patch, extra, expected) => {
    expect(run(patch, extra)).toEqual(expected);
  });

  it('keeps the incoming order of profiles equal on every key', () => {
    // The spread keeps createdAt at 200 and the empty score map gives both authors 0, so every
    // sort key is equal and only the stability of the sort decides.
    const twin = { ...benCoach, id: 'twin', title: 'Ben Twin', pubkey: ANA.pubkey, identifier: 'x' } as LabProfile;
    const listed = filterAndSortLabProfiles(
      [benCoach, twin],
      state({ sortBy: 'trust' }),
      names,
      generated,
      new Map(),
      new Set(),
      undefined,
    );
    expect(listed.map((entry) => entry.title)).toEqual(['Ben Coaching', 'Ben Twin']);
  });

  it('gives nothing without loaded profiles', () => {
    expect(filterAndSortLabProfiles(undefined, state(), names, generated, undefined, new Set(), undefined)).toEqual([]);
  });
});

describe('labTagLabel', () => {
  // The transport row depends on merge order: the service table comes after the vehicle table, so
  // its entry for 'other' wins.
  it.each([
    ['a key of the craft', 'fisheye', 'photography', '«labOptions.photo.lens.fisheye»'],
    ['a value the craft does not know', 'moonwalk', 'coaching', 'moonwalk'],
    ['another craft value: the editor tables as fallback', 'premiere', 'nonsense', 'Adobe Premiere'],
    ['transport other takes the services entry', 'other', 'transport', '«labOptions.transport.service.other»'],
  ])('%s', (_, value, craft, expected) => {
    expect(labTagLabel(value, craft, t)).toBe(expected);
  });

  it('lists fifteen crafts, each with a profile type and a label table', () => {
    expect(LAB_CRAFTS).toHaveLength(15);
    expect(CRAFT_TO_ROLE.clothing).toBe('designer');
    // Array equality is order-sensitive, so this also checks that the label tables follow the
    // selector order.
    expect(Object.keys(CRAFT_TAG_LABELS)).toEqual([...LAB_CRAFTS]);
  });
});
