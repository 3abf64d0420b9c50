/*
 * Checks how status reports turn into one verdict with a confidence, and how not-a-spot reports
 * lead to a hidden spot. A fixed clock and a small report builder make the ages exact, so expected
 * weights can be worked out by hand. The second half counts raw reports first, then feeds ready
 * counts and an aggregated status to the hiding rule.
 */
import { describe, expect, it } from 'vitest';
import type { SpotStatusRecord } from '../records/spotStatusRecord';
import type { SpotStatus } from '../vocabularies/spotVocabulary';
import {
  aggregateSpotStatus,
  countSpotReports,
  isAutoHiddenSpot,
  NO_REPORTS,
  spotStatusReportRequest,
  SPOT_STATUS_HALF_LIFE_S,
  SPOT_STATUS_MAX_AGE_S,
} from './spotStatusAggregate';

const NOW = 1_800_000_000;
const DAY = 86_400;

/**
 * A negative age dates the report after NOW. The event can be an empty object because the
 * aggregation reads only pubkey, status and createdAt.
 */
function report(pubkey: string, status: SpotStatus, ageSeconds = 0): SpotStatusRecord {
  return { id: `${pubkey}-${ageSeconds}`, pubkey, status, createdAt: NOW - ageSeconds, spotRef: '30818:a:b', note: '', event: {} as never };
}

const trusted = new Map([['friend', 90]]);

describe('status aggregation', () => {
  // A trust of 90 gives 0.2 + 0.8 × 0.9 = 0.92 and each stranger 0.2, so gone holds 0.92 of 1.32,
  // about 0.70. Confidence is a share, not a strength: the lone report of exactly 180 days has
  // decayed to 1/64 of its weight and still scores 1.
  it.each([
    [
      'one gone report by a followed rider outweighs two strangers',
      [report('friend', 'gone'), report('s1', 'active'), report('s2', 'active')],
      trusted,
      'gone',
      0.92 / 1.32,
      3,
    ],
    ['a tie reads active', [report('s1', 'bust'), report('s2', 'active')], undefined, 'active', 0.5, 2],
    ['only the newer of one person counts', [report('s1', 'active', 10), report('s1', 'closed', 5)], undefined, 'closed', 1, 1],
    ['a report dated in the future counts at full weight', [report('s1', 'bust', -DAY)], undefined, 'bust', 1, 1],
    ['a report older than 180 days does not count', [report('s1', 'gone', SPOT_STATUS_MAX_AGE_S + 1)], undefined, null, 0, 0],
    ['a report exactly 180 days old stays', [report('s1', 'gone', SPOT_STATUS_MAX_AGE_S)], undefined, 'gone', 1, 1],
    ['no reports', [], undefined, null, 0, 0],
  ])('%s', (_name, reports, scores, status, confidence, reporters) => {
    const result = aggregateSpotStatus(reports, scores, NOW);
    expect(result.status).toBe(status);
    expect(result.confidence).toBeCloseTo(confidence, 10);
    expect(result.reporterCount).toBe(reporters);
  });

  it.each([
    [0, 0.2],
    [SPOT_STATUS_HALF_LIFE_S, 0.1],
    [2 * SPOT_STATUS_HALF_LIFE_S, 0.05],
  ])('a stranger’s report %i s old weighs %d', (age, weight) => {
    expect(aggregateSpotStatus([report('s1', 'bust', age)], undefined, NOW).tallies.bust).toBeCloseTo(weight, 10);
  });

  it('writes the report with its status word and a readable alt text, the note cut to 500', () => {
    const { spotRef, request } = spotStatusReportRequest({
      spotPubkey: 'ab',
      spotIdentifier: 'c',
      spotTitle: 'Pier',
      status: 'skate_stopped',
      note: 'x'.repeat(600),
    });
    expect(spotRef).toBe('30818:ab:c');
    expect(request.content).toHaveLength(500);
    expect(request.tags).toEqual([
      ['a', '30818:ab:c'],
      ['K', '30818'],
      ['status', 'skate_stopped'],
      ['t', 'spot-status'],
      ['alt', 'Spot status report: "Pier" is skate-stopped'],
    ]);
  });
});

describe('report counts and auto-hide', () => {
  const notASpot = (pubkey: string, ...ids: string[]) => ({ pubkey, tags: [...ids.map((id) => ['e', id]), ['t', 'not-a-skate-spot']] });

  it('counts distinct not-a-spot reporters per event, an l label included', () => {
    // Rider a counts once as a reporter of spot1 despite two reports, which still both add to
    // total and notASpot; the spam report from c raises only total.
    const counts = countSpotReports([
      notASpot('a', 'spot1', 'spot2'),
      notASpot('a', 'spot1'),
      {
        pubkey: 'b',
        tags: [
          ['e', 'spot1'],
          ['l', 'not-a-skate-spot'],
        ],
      },
      {
        pubkey: 'c',
        tags: [
          ['e', 'spot1'],
          ['t', 'spam'],
        ],
      },
    ]);
    expect(counts.get('spot1')).toEqual({ total: 4, notASpot: 3, reporters: 2 });
    expect(counts.get('spot2')).toEqual({ total: 1, notASpot: 1, reporters: 1 });
  });

  // The hiding rule receives reporters already made distinct, so one person reporting three times
  // arrives here as 1. With three reporters, a single community photo or one counted status report
  // is enough to keep the spot visible.
  it.each([
    ['three reporters and nothing else', 3, 0, 0, true],
    ['the same person three times', 1, 0, 0, false],
    ['a community photo', 3, 1, 0, false],
    ['a counted status report', 3, 0, 1, false],
  ])('%s', (_name, reporters, photos, statusReporters, hidden) => {
    const status = statusReporters ? aggregateSpotStatus([report('x', 'active')], undefined, NOW) : null;
    expect(isAutoHiddenSpot({ ...NO_REPORTS, reporters }, photos, status)).toBe(hidden);
  });
});
