/*
 * Checks how moderators' review rows get their warnings, how those rows are filtered and ranked,
 * and how a record kind is worded and linked. Cases start from a row that raises no warning and
 * override only the fields under test, so the expected list is exactly what the override caused.
 * Verdicts, trust and report counts are passed in as plain functions or values, which keeps the
 * ranking independent of any store.
 */
import { describe, expect, it } from 'vitest';
import { buildReviewEntries, reportTargetKind, reviewFlags, spotQualityFlags, type ReviewRow } from './reviewRows';

/**
 * A total of zero keeps the leading report flag out of the result.
 */
const NO_REPORTS = { total: 0, notASpot: 0, reporters: 0 };
/**
 * The overrides are spread last and win over the defaults. The community counts are left unset on
 * purpose, because unset means unknown and zero means none.
 */
const row = (over: Partial<ReviewRow> = {}): ReviewRow => ({
  id: over.id ?? 'id',
  pubkey: 'p',
  identifier: 'd',
  kind: 30818,
  title: 'Bleacher ledges',
  description: 'Waxed granite ledges by the stadium.',
  imageCount: 1,
  hasLocation: true,
  href: '/spot/p/d',
  ...over,
});

describe('review flags', () => {
  // The name pattern matches whole words, so "Contest" passes although it contains "test". Names
  // are trimmed before measuring: ' abc ' has three characters, and three is still too short.
  it.each([
    [{ title: 'My House' }, ['suspicious name']],
    [{ title: 'Testing grounds' }, ['suspicious name']],
    [{ title: 'Contest plaza' }, []],
    [{ title: ' abc ' }, ['name too short']],
    [{ imageCount: 0 }, ['no photo']],
    [{ description: 'short' }, ['no description']],
    [{ hasLocation: false }, ['no location']],
  ])('%o flags %o', (over, flags) => {
    expect(spotQualityFlags(row(over))).toEqual(flags);
  });

  // Missing community signals only add to a row that already has another warning, and only when at
  // least one count is present; the shop row carries neither. A trust of 0 is flagged, while
  // undefined trust is not.
  it.each([
    [
      'no photo and no community signals',
      row({ imageCount: 0, communityPhotos: 0, communityStatusReports: 0 }),
      undefined,
      ['no photo', 'no community signals'],
    ],
    ['no photo but a community photo', row({ imageCount: 0, communityPhotos: 1, communityStatusReports: 0 }), undefined, ['no photo']],
    ['a shop without photo never lacks signals', row({ kind: 30017, imageCount: 0 }), undefined, ['no photo']],
    ['a clean spot without signals is not flagged', row({ communityPhotos: 0, communityStatusReports: 0 }), 30, []],
    ['an untrusted mapper', row(), 0, ['mapper not in your web of trust']],
  ])('%s', (_, input, trust, flags) => {
    expect(reviewFlags(input, trust, NO_REPORTS)).toEqual(flags);
  });

  // The not-a-spot wording applies to spots alone, so a shop with the same counts falls back to
  // the total. The missing photo adds a second flag, which shows that the report flag is put in
  // front.
  it.each([
    [30818, { total: 2, notASpot: 1, reporters: 1 }, 'reported: not a skate spot'],
    [30017, { total: 2, notASpot: 1, reporters: 1 }, 'reported ×2'],
    [30818, { total: 5, notASpot: 0, reporters: 0 }, 'reported ×5'],
  ])('a reported kind %i leads with %s', (kind, reports, first) => {
    expect(reviewFlags(row({ kind, imageCount: 0 }), 50, reports)[0]).toBe(first);
  });
});

describe('review entries', () => {
  const counts: Record<string, { total: number; notASpot: number; reporters: number }> = {
    five: { total: 5, notASpot: 0, reporters: 0 },
    twoNotASpot: { total: 2, notASpot: 2, reporters: 2 },
  };
  const verdicts: Record<string, { hidden: boolean; verified: boolean }> = { judged: { hidden: true, verified: false } };

  it('keeps flagged or judged rows, judged last, then by not-a-spot reports, reports, flags, then row order', () => {
    // Two not-a-spot reports outrank five ordinary ones, since that count is compared before the
    // total. The row with a verdict has two flags yet sinks to the end, the unflagged one drops
    // out, and the two single-photo-flag rows keep their input order.
    const rows = [
      row({ id: 'clean' }),
      row({ id: 'judged', imageCount: 0, description: '' }),
      row({ id: 'onePhotoFlag', imageCount: 0 }),
      row({ id: 'twoFlags', imageCount: 0, description: '' }),
      row({ id: 'five' }),
      row({ id: 'twoNotASpot' }),
      row({ id: 'alsoOnePhotoFlag', imageCount: 0 }),
    ];
    const entries = buildReviewEntries(
      rows,
      ({ id }) => verdicts[id] ?? { hidden: false, verified: false },
      () => 40,
      (id) => counts[id] ?? NO_REPORTS,
    );
    expect(entries.map((entry) => entry.row.id)).toEqual(['twoNotASpot', 'five', 'twoFlags', 'onePhotoFlag', 'alsoOnePhotoFlag', 'judged']);
    expect(entries.at(-1)).toMatchObject({ hidden: true, actioned: true, coord: '30818:p:d' });
  });
});

describe('reportTargetKind', () => {
  // Kind 35006 lies between 35001 and 35014, both Lab profiles, so the crew check has to run
  // before the range check.
  it.each([
    [30818, 'spot', '/spot'],
    [30017, 'shop', '/shop'],
    [31923, 'event', '/event'],
    [31925, 'event', '/event'],
    [30823, 'tour', '/tour'],
    [30402, 'listing', '/listing'],
    [35006, 'crew', '/crew'],
    [35000, 'skater profile', undefined],
    [35001, 'Lab profile', undefined],
    [35014, 'Lab profile', undefined],
    [35015, 'kind 35015', undefined],
    [1, 'kind 1', undefined],
  ])('kind %i is a %s', (kind, label, path) => {
    expect(reportTargetKind(kind)).toEqual(path ? { label, path } : { label });
  });
});
