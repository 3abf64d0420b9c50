// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { DERIVED_REGIONS_KEY } from './marketStorageKeys';
import {
  formatMonthLabel,
  GEAR_SORTS,
  GEAR_TRUST_FILTERS,
  hashString,
  listingPath,
  marketHubTab,
  monthRange,
  parsePubkeyInput,
  parseTraderRecommendation,
  tableValue,
  traderTrustLevel,
} from './marketShared';

/**
 * 64 lowercase hex digits, the length a public key needs.
 */
const HEX = 'ab'.repeat(32);

describe('marketplace tables', () => {
  // Scores on both sides of each step, plus the missing score, which ranks lowest.
  it.each([
    [undefined, 'new'],
    [49, 'new'],
    [50, 'trusted'],
    [89, 'trusted'],
    [90, 'verified'],
  ])('shows a trust score of %s as %s', (score, level) => {
    expect(traderTrustLevel(score)).toBe(level);
  });

  // 'cheapest' and 'friends' aren't in their tables, so the first entry comes back; 'distance' is
  // listed and is returned unchanged. A null tab falls to 'browse' in the same way.
  it('falls back to the default of a table for unlisted address values', () => {
    expect(tableValue(GEAR_SORTS, 'cheapest')).toBe('newest');
    expect(tableValue(GEAR_TRUST_FILTERS, 'friends')).toBe('all');
    expect(tableValue(GEAR_SORTS, 'distance')).toBe('distance');
    expect(marketHubTab(null)).toBe('browse');
  });

  // An unescaped slash or question mark in the identifier would split the path or start a query.
  it('encodes the identifier of a listing path', () => {
    expect(listingPath(HEX, 'deck/8.25?x')).toBe(`/listing/${HEX}/deck%2F8.25%3Fx`);
  });

  // Upper-case hex is lowered and surrounding spaces are trimmed. The rejected inputs are 63
  // digits, a nostr: prefix, an nprofile holding a valid key, and an npub that fails to decode,
  // which gives null instead of throwing.
  it.each([
    [HEX.toUpperCase(), HEX],
    [` ${nip19.npubEncode(HEX)} `, HEX],
    [HEX.slice(1), null],
    [`nostr:${nip19.npubEncode(HEX)}`, null],
    [nip19.nprofileEncode({ pubkey: HEX }), null],
    ['npub1garbage', null],
  ])('reads the key input %s as %s', (input, key) => {
    expect(parsePubkeyInput(input)).toBe(key);
  });

  // The second event has the right kind and a p tag, so the missing d tag alone makes it null.
  it('parses a trader recommendation only with its d and p', () => {
    const key = testKey();
    const event = signedEvent({ kind: 31873, content: 'fair', tags: [['d', `x:reco:${HEX}`], ['p', HEX], ['k', '30402']], created_at: 7 }, key.secretKey);
    expect(parseTraderRecommendation(event)).toMatchObject({ recommender: key.pubkey, target: HEX, kinds: ['30402'], note: 'fair', createdAt: 7 });
    expect(parseTraderRecommendation(signedEvent({ kind: 31873, content: '', tags: [['p', HEX]] }, key.secretKey))).toBeNull();
  });

  // The keys are sorted first, so the later month may come first. December rolls over to month 1
  // of the next year, and a single key yields just itself.
  it('walks months across a new year in any input order', () => {
    expect(monthRange(['2025-02', '2024-11'])).toEqual(['2024-11', '2024-12', '2025-01', '2025-02']);
    expect(monthRange(['2025-03'])).toEqual(['2025-03']);
    expect(monthRange([])).toEqual([]);
    expect(formatMonthLabel('2025-03')).toBe("Mar '25");
  });

  // Each step is h * 31 + code: 'abc' goes 97, 3105, 96354. The long text would outgrow 32 bits
  // without the wrap at each step.
  it('hashes as a signed 32-bit integer', () => {
    expect([hashString(''), hashString('abc')]).toEqual([0, 96354]);
    expect(Number.isInteger(hashString('x'.repeat(1000)))).toBe(true);
    expect(Math.abs(hashString('x'.repeat(1000)))).toBeLessThan(2 ** 31);
  });
});

describe('region cache', () => {
  // The cache lives in a module variable, so clearing storage isn't enough; the module registry
  // must be reset for the next import to start empty.
  afterEach(() => {
    localStorage.clear();
    vi.resetModules();
  });

  // 52.3702 and 52.37041 both round to 52.370, so they meet in one entry. Resetting the modules
  // stands for a reload: the second import can only get the region from storage.
  it('shares an entry between points of one three-decimal key, and keeps it past a reload', async () => {
    const first = await import('./marketShared');
    first.setDerivedRegion(52.3702, 4.8952, { city: 'Amsterdam', country: 'Netherlands', countryCode: 'NL' });
    expect(first.derivedRegionKey(52.3702, 4.8952)).toBe('52.370,4.895');
    expect(first.getDerivedRegion(52.37041, 4.89519)?.city).toBe('Amsterdam');
    vi.resetModules();
    const reloaded = await import('./marketShared');
    expect(reloaded.getDerivedRegion(52.3702, 4.8952)?.countryCode).toBe('NL');
  });

  // Unparsable text yields an empty cache, which then stays in memory. The valid entry written
  // afterwards is therefore not read.
  it('sees nothing another tab stored after the first read', async () => {
    localStorage.setItem(DERIVED_REGIONS_KEY, 'not json');
    const cache = await import('./marketShared');
    expect(cache.getDerivedRegion(1, 1)).toBeUndefined();
    localStorage.setItem(DERIVED_REGIONS_KEY, JSON.stringify({ '1.000,1.000': { city: 'x', country: 'y', countryCode: 'Z' } }));
    expect(cache.getDerivedRegion(1, 1)).toBeUndefined();
  });
});
