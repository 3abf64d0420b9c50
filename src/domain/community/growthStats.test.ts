/*
 * Feeds small sets of signed events to the growth statistics and checks the resulting counts,
 * months, places, trades and craft totals. Three generated keys play the people, and the helpers
 * below build spots and trade attestations for them, so each test states only what matters to it.
 * Expected figures depend on who signed an event and on its d tag, because versions sharing both
 * count as one record.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { computeGrowthStats, growthStatsChunks, hashString, labProfileTotal, monthKey, monthRange } from './growthStats';

const [ANN, BEN, CAT] = [testKey(), testKey(), testKey()];
// Mid-month moments, so no time zone moves them into another month.
const JAN = Date.UTC(2025, 0, 15) / 1000;
const MAR = Date.UTC(2025, 2, 15) / 1000;
const spot = (by: TestKey, d: string, at: number, tags: string[][] = []) =>
  signedEvent({ kind: 30818, tags: [['d', d], ['t', 'grovanite'], ...tags], created_at: at }, by.secretKey);
/**
 * The d tag joins the listing and the signer's key prefix, so one person's repeated call for a
 * listing would make a new version of the same attestation, not a second one.
 */
const trade = (by: TestKey, listing: string, amount: number, tags: string[][] = []) =>
  signedEvent(
    {
      kind: 31871,
      tags: [['d', `${listing}-${by.pubkey.slice(0, 6)}`], ['a', listing], ['amount', String(amount)], ...tags],
      created_at: JAN,
    },
    by.secretKey,
  );
/**
 * Answers the question "is it hidden?", so false lets every event through.
 */
const visible = () => false;
const stats = (events: NostrEvent[], isHidden: (target: { coord?: string; id?: string }) => boolean = visible) =>
  computeGrowthStats({ events, isHidden }).stats;

describe('month and hash functions', () => {
  it('keys and fills months', () => {
    expect(monthKey(MAR)).toBe('2025-03');
    // The keys come in out of order, and the range runs from the earliest to the latest across the
    // turn of the year.
    expect(monthRange(['2025-02', '2024-11'])).toEqual(['2024-11', '2024-12', '2025-01', '2025-02']);
    expect(monthRange([])).toEqual([]);
    expect(hashString('')).toBe(0);
    expect(hashString('ab')).toBe(97 * 31 + 98);
    expect(hashString('hello')).toBe(99162322);
    // The hash wraps to a signed 32-bit number, so a long text may give a negative result but none
    // below -(2 ** 31).
    expect(hashString('a much longer text that wraps around')).toBeGreaterThanOrEqual(-(2 ** 31));
  });

  it('sends the 22 groups in chunks of 8', () => {
    expect(growthStatsChunks().map((chunk) => chunk.length)).toEqual([8, 8, 6]);
    expect(growthStatsChunks()[0][0]).toEqual({ kinds: [30818], '#t': ['grovanite'], limit: 500 });
  });
});

describe('computeGrowthStats', () => {
  it('counts an edited spot once in the month of its newest version, leaves out a hidden one and fills a quiet month with zeros', () => {
    const hidden = spot(CAT, 'hidden', JAN);
    // Ann's ledge is signed twice under one d tag, so only the March version counts. January is
    // left with Ben's bank, February is empty, and the running total goes 1, 1, 2.
    const result = stats(
      [spot(ANN, 'ledge', JAN), spot(ANN, 'ledge', MAR), spot(BEN, 'bank', JAN), hidden],
      (target) => target.coord === `30818:${CAT.pubkey}:hidden`,
    );
    expect(result.totalSpots).toBe(2);
    expect(result.totalMappers).toBe(2);
    expect(result.monthly.map(({ key, spots, total, activeMappers }) => [key, spots, total, activeMappers])).toEqual([
      ['2025-01', 1, 1, 1],
      ['2025-02', 0, 0, 0],
      ['2025-03', 1, 1, 1],
    ]);
    expect(result.cumulativeSpots.map((month) => month.value)).toEqual([1, 1, 2]);
  });

  it('joins two written forms of one country code under the commoner, learns a code from a name and counts blank places as none', () => {
    const result = stats([
      spot(ANN, 'a', JAN, [
        ['country', 'España'],
        ['country_code', 'es'],
        ['city', 'Madrid'],
      ]),
      spot(ANN, 'b', JAN, [
        ['country', 'Spain'],
        ['country_code', 'ES'],
        ['city', 'madrid'],
      ]),
      spot(BEN, 'c', JAN, [
        ['country', 'Spain'],
        ['country_code', 'ES'],
      ]),
      spot(BEN, 'd', JAN, [['country', 'españa']]),
      spot(CAT, 'e', JAN, [['country', 'Portugal']]),
      spot(CAT, 'f', JAN, [['city', '   ']]),
    ]);
    // Spain is written twice with the code ES against one España, so its name wins. The españa
    // without a code joins them through the known name, making four.
    expect(result.topCountries).toEqual([
      { name: 'Spain', spots: 4 },
      { name: 'Portugal', spots: 1 },
    ]);
    expect(result.topCities).toEqual([{ name: 'Madrid', spots: 2 }]);
    // All six spots are in the total, and the one whose city is only spaces is the uncategorised
    // one.
    expect([result.locationsTotal, result.uncategorised]).toEqual([6, 1]);
  });

  it('takes a cached place for an untagged point, but not one holding only a country code', () => {
    const placed = spot(ANN, 'a', JAN);
    const codeOnly = spot(ANN, 'b', JAN);
    const regions = new Map([
      [placed.id, { city: 'Oslo', country: 'Norway', countryCode: 'no' }],
      [codeOnly.id, { city: '', country: '', countryCode: 'SE' }],
    ]);
    const { stats: result } = computeGrowthStats({
      events: [placed, codeOnly],
      isHidden: visible,
      regionOf: (event) => regions.get(event.id),
    });
    expect(result.topCountries).toEqual([{ name: 'Norway', spots: 1 }]);
    expect(result.uncategorised).toBe(1);
  });

  it('confirms a trade only with two attestors, at most three per pair, and keeps amounts over 1 BTC out of the traded sats', () => {
    const listings = ['l1', 'l2', 'l3', 'l4'].map((id) => `30402:${CAT.pubkey}:${id}`);
    // Ann and Ben both attest four listings, one more than a pair may have confirmed.
    const result = stats([
      ...listings.flatMap((listing) => [trade(ANN, listing, 1000), trade(BEN, listing, 1000)]),
      // One person attesting twice is no trade.
      trade(CAT, `30402:${CAT.pubkey}:solo`, 500),
      signedEvent(
        {
          kind: 31871,
          tags: [
            ['d', 'solo-again'],
            ['a', `30402:${CAT.pubkey}:solo`],
            ['amount', '500'],
          ],
          created_at: JAN,
        },
        CAT.secretKey,
      ),
      trade(ANN, `30402:${BEN.pubkey}:big`, 200_000_000, [['method', 'lightning']]),
      trade(CAT, `30402:${BEN.pubkey}:big`, 200_000_000),
      trade(BEN, `30402:${ANN.pubkey}:revoked`, 10, [['s', 'revoked']]),
    ]);
    // Thirteen attestations go in and the revoked one is left out, which gives 12.
    expect(result.totalTrades).toBe(12);
    // Three of the four Ann and Ben listings count, plus the big one attested by Ann and Cat. The
    // big one adds to the count but not to the sats, so those stay at 3 × 1000.
    expect(result.tradedCount).toBe(4);
    expect(result.tradedSats).toBe(3000);
    expect(result.tradedSatsClaimed).toBe(8 * 1000 + 1000 + 400_000_000);
    expect(result.tradedTraders).toBe(3);
    expect(result.tradesByMethod).toEqual([
      { method: 'other', count: 11 },
      { method: 'lightning', count: 1 },
    ]);
  });

  it('drops showcase listings and gives zeros for nothing', () => {
    // A random d tag makes each listing its own record, so the count of one below comes from the
    // showcase tag and not from merged versions.
    const listing = (tags: string[][]) =>
      signedEvent({ kind: 30402, tags: [['d', String(Math.random())], ['t', 'skateboarding'], ...tags], created_at: JAN }, ANN.secretKey);
    expect(stats([listing([]), listing([['showcase', 'true']])]).totalListings).toBe(1);
    const empty = stats([]);
    expect([empty.totalSpots, empty.totalMappers, empty.monthly.length, empty.partial]).toEqual([0, 0, 0, false]);
  });
});

describe('labProfileTotal', () => {
  it('adds the fifteen crafts, not spots, shops, events, tours, crews, listings or trades', () => {
    const craft = (kind: number, d: string) => signedEvent({ kind, tags: [['d', d]], created_at: JAN }, ANN.secretKey);
    const result = stats([
      craft(35001, 'coach'),
      craft(35002, 'film'),
      craft(35015, 'design'),
      craft(35016, 'van'),
      craft(35014, 'cut'),
      craft(35006, 'crew'),
      craft(30823, 'tour'),
      spot(ANN, 'plaza', JAN),
    ]);
    // Five of the eight events are crafts; the crew (35006), the tour (30823) and the spot add
    // nothing.
    expect(labProfileTotal(result)).toBe(5);
  });

  it('counts the crafts a cached record from before them lacks as none', () => {
    // Taking the two totals out by destructuring leaves a record without those fields. Their 9s
    // must not reach the sum, and the absent fields must count as 0 rather than turn it into NaN,
    // so 2 + 1 remains.
    const {
      totalTransport: _transport,
      totalDesigners: _designers,
      ...older
    } = { ...stats([]), totalCoaches: 2, totalJudges: 1, totalTransport: 9, totalDesigners: 9 };
    expect(labProfileTotal(older)).toBe(3);
  });
});
