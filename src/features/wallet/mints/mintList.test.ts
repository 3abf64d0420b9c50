/*
 * Checks how the directory list is filtered, searched and sorted, and how an entry gets its badge
 * and its host. The lists are built by hand with only the fields a case needs, and results are
 * compared by URL in order.
 */
import { describe, expect, it } from 'vitest';
import type { MintDirectoryEntry } from './mintDirectory';
import { mintHost, mintStatus, shownMints } from './mintList';

const mint = (url: string, fields: Partial<MintDirectoryEntry> = {}): MintDirectoryEntry => ({ url, ...fields });
const urls = (entries: MintDirectoryEntry[]) => entries.map((entry) => entry.url);

describe('the shown mint list', () => {
  it('sorts equal status by latency, a missing one last, keeping the directory order among equals', () => {
    const list = [
      mint('https://a', { latencyMs: 120 }),
      mint('https://b'),
      mint('https://c', { latencyMs: 80 }),
      mint('https://d', { latencyMs: 80 }),
    ];
    // c and d tie at 80 and keep their list order, a follows with 120, and b without a latency
    // counts as 9999.
    expect(urls(shownMints(list, '', false))).toEqual(['https://c', 'https://d', 'https://a', 'https://b']);
  });

  it('badges a degraded and offline mint degraded but sorts it after every merely degraded one', () => {
    const both = mint('https://both', { degraded: true, online: false, latencyMs: 1 });
    const list = [
      mint('https://gone', { archived: true }),
      both,
      mint('https://slow', { degraded: true, latencyMs: 900 }),
      mint('https://up', { online: true, latencyMs: 5000 }),
      mint('https://down', { online: false, latencyMs: 2 }),
    ];
    expect(mintStatus(both)).toBe('degraded');
    // Rank is compared before latency, so up leads despite its 5000 ms. The entry named both ranks
    // as offline, beside down, and comes before it with 1 ms against 2.
    expect(urls(shownMints(list, '', false))).toEqual(['https://up', 'https://slow', 'https://both', 'https://down', 'https://gone']);
  });

  it('keeps a mint without `online` as online, and drops archived and offline ones under the switch', () => {
    const list = [
      mint('https://unknown'),
      mint('https://gone', { archived: true, online: true }),
      mint('https://down', { online: false }),
      mint('https://slow', { degraded: true }),
    ];
    expect(mintStatus(list[0])).toBe('online');
    // gone is dropped although its online is true, because archived is tested separately; a
    // degraded mint stays.
    expect(urls(shownMints(list, '', true))).toEqual(['https://unknown', 'https://slow']);
  });

  it.each([
    ['  MINT.ONE ', ['https://mint.one']],
    ['pocket', ['https://two.example']],
    ['nothing', []],
  ])('searches %j by address or name', (search, expected) => {
    // The third mint has no name, which is searched as an empty text and so matches neither query
    // by name.
    const list = [mint('https://mint.one', { name: 'First' }), mint('https://two.example', { name: 'Pocket Mint' }), mint('https://three')];
    expect(urls(shownMints(list, search, false))).toEqual(expected);
  });
});

describe('mintHost', () => {
  it.each([
    ['https://mint.example:3338/path', 'mint.example:3338'],
    ['not an address', 'not an address'],
    ['', ''],
  ])('%j gives %j', (url, host) => expect(mintHost(url)).toBe(host));
});
