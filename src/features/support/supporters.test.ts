/*
 * Checks how founding rows and zap senders become one ranked list of backers, and how that list is
 * then summed, named, linked and grouped by tier. The cases hand plain objects straight to the
 * functions, with no rendering and no network. Real npubs are encoded from test keys because
 * merging depends on a founding npub and an encoded sender key giving the same map key. Display
 * cases skip the merge and start from a bare entry with only the fields under test filled in.
 */
import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { testKey } from '@test/events';
import type { ZapSenderTotal } from '@/domain/lightning/zapLeaderboard';
import {
  backerInitial,
  backerName,
  backerProofLink,
  buildSupporters,
  impactTiles,
  npubToPubkey,
  supporterTier,
  supporterTotals,
  tierGroups,
  type SupporterEntry,
} from './supporters';

const fan = testKey();

// Each threshold belongs to the higher tier: 99,999 is still a supporter and 100,000 is already a
// patron.
describe('supporterTier', () => {
  it.each([
    [0, 'supporter'],
    [99_999, 'supporter'],
    [100_000, 'patron'],
    [999_999, 'patron'],
    [1_000_000, 'legend'],
  ])('%i sats is a %s', (sats, tier) => expect(supporterTier(sats)).toBe(tier));
});

describe('buildSupporters', () => {
  // The default time is later than the founding row's 1,765,000,000 in the merge case, so the
  // merged row has to take the sender's time.
  const sender = (pubkey: string, sats: number, createdAt = 1_766_000_000): ZapSenderTotal => ({
    pubkey,
    sats,
    count: 1,
    receiptId: `r-${pubkey.slice(0, 4)}`,
    createdAt,
  });

  it('merges a founding supporter who also zapped into one row with both sums', () => {
    const npub = nip19.npubEncode(fan.pubkey);
    const [row, ...rest] = buildSupporters(
      [{ npub, txid: 'ab'.repeat(32), amount: 50_000, at: 1_765_000_000 }],
      [sender(fan.pubkey, 60_000)],
    );
    // An empty rest proves the merge: the sender found the founding row under its npub instead of
    // adding a second one. Sats become 50,000 + 60,000 = 110,000, while angorSats stays at the
    // founding 50,000.
    expect(rest).toEqual([]);
    expect(row).toMatchObject({
      key: npub,
      pubkey: fan.pubkey,
      sats: 110_000,
      angorSats: 50_000,
      angor: true,
      zap: true,
      txid: 'ab'.repeat(32),
      receiptId: `r-${fan.pubkey.slice(0, 4)}`,
      at: 1_766_000_000,
    });
  });

  it('keeps founding rows before zap-only backers on equal sums, and anonymous rows nameless', () => {
    const zapOnly = testKey().pubkey;
    const list = buildSupporters(
      [{ name: 'Secret Crew', amount: 1000, anonymous: true, logo: 'https://x/logo.png' }],
      [sender(zapOnly, 1000)],
    );
    // Without npub or url, the founding key falls back to the lowercased name. Both sums are 1000,
    // so the stable sort leaves the map's insertion order, founding rows first.
    expect(list.map((entry) => entry.key)).toEqual(['secret crew', nip19.npubEncode(zapOnly)]);
    expect(list[0]).toMatchObject({ name: undefined, logo: undefined, anonymous: true });
  });

  it('drops a sender whose key is no 64-character hex key', () => {
    expect(buildSupporters([], [sender('xyz', 10)])).toEqual([]);
  });

  it('decodes npubs only', () => {
    expect(npubToPubkey(nip19.npubEncode(fan.pubkey))).toBe(fan.pubkey);
    // A note id can wrap the same 64 hex characters, so only the decoded type tells it apart from
    // an npub. The broken string on the next line makes decoding throw, which also ends as
    // undefined.
    expect(npubToPubkey(nip19.noteEncode(fan.pubkey))).toBeUndefined();
    expect(npubToPubkey('npub1broken')).toBeUndefined();
  });
});

describe('totals and display of backers', () => {
  const entry = (over: Partial<SupporterEntry>): SupporterEntry => ({ key: 'k', sats: 0, angorSats: 0, angor: false, zap: true, ...over });
  const npub = nip19.npubEncode(fan.pubkey);

  it('counts every sender in the zap total, founding rows merged or not, and the founding total on top of the grand total', () => {
    const backers = buildSupporters(
      [{ npub, amount: 5000, at: 10 }],
      [
        { pubkey: fan.pubkey, sats: 700, count: 1, receiptId: 'r', createdAt: 40 },
        { pubkey: testKey().pubkey, sats: 300, count: 1, receiptId: 's' },
      ],
    );
    // The zap total comes from the senders (700 + 300), not from the backers, whose merged row
    // already holds 5000 + 700. The latest time is 40, since the merge keeps the later of 10 and
    // 40 and the sender without a time counts as 0.
    expect(supporterTotals(backers, [{ sats: 700 }, { sats: 300 }], 5000)).toEqual({ zapTotal: 1000, grandTotal: 6000, latest: 40 });
    expect(supporterTotals([], [], 0)).toEqual({ zapTotal: 0, grandTotal: 0, latest: 0 });
  });

  it.each([
    [
      'the anonymous label for an anonymous row, whatever it has',
      entry({ anonymous: true, name: 'Hidden', npub }),
      { name: 'Profile' },
      'Anon',
    ],
    ['the row’s own name first', entry({ name: 'Crew Fund', npub }), { display_name: 'Display', name: 'Profile' }, 'Crew Fund'],
    ['the profile’s display name before its name', entry({ npub }), { display_name: 'Display', name: 'Profile' }, 'Display'],
    ['a short npub without a profile', entry({ npub }), undefined, `${npub.slice(0, 12)}…${npub.slice(-6)}`],
    ['the anonymous label with nothing at all', entry({}), undefined, 'Anon'],
  ])('names a backer with %s', (_, row, profile, expected) => {
    expect(backerName(row, profile, 'Anon')).toBe(expected);
  });

  // The letter is the first match of a-z or 0-9 anywhere in the name, so leading spaces and
  // symbols are skipped; a name with no match gives G.
  it.each([
    ['rita', 'R'],
    ['  9lives', '9'],
    ['★ skate', 'S'],
    ['🛹', 'G'],
  ])('draws %j with the letter %s', (name, letter) => expect(backerInitial(name)).toBe(letter));

  it('links the on-chain payment first, else the newest receipt, else nothing', () => {
    const id = 'ab'.repeat(32);
    // The explorer's trailing slash must not double up before "tx", and the txid wins although the
    // receipt id is valid too.
    expect(backerProofLink({ txid: 'cd'.repeat(32), receiptId: id }, 'https://mempool.example/', 'https://viewer.example')?.href).toBe(
      `https://mempool.example/tx/${'cd'.repeat(32)}`,
    );
    const receipt = backerProofLink({ receiptId: id }, 'https://mempool.example', 'https://viewer.example');
    expect(receipt).toEqual({ href: `https://viewer.example/${nip19.neventEncode({ id })}`, title: id });
    expect(backerProofLink({}, 'https://mempool.example', 'https://viewer.example')).toBeUndefined();
  });

  it('groups backers by tier in the board’s order, keeping list order within each', () => {
    const rows = [
      entry({ key: 'a', sats: 2_000_000 }),
      entry({ key: 'b', sats: 50 }),
      entry({ key: 'c', sats: 1_000_000 }),
      entry({ key: 'd', sats: 0 }),
    ];
    // The rows are deliberately not sorted by sum: grouping only filters, so it relies on the
    // order it is given. A tier without backers stays in the result with an empty list.
    expect(tierGroups(rows).map(([tier, members]) => [tier, members.map((row) => row.key)])).toEqual([
      ['legend', ['a', 'c']],
      ['patron', []],
      ['supporter', ['b', 'd']],
    ]);
  });

  it('shows only the impact tiles above 0, the Lab tile summing every craft', () => {
    // The Lab value is 2 coaches + 3 filmers + 1 designer = 6. Crews drop out at 0, and events and
    // shops drop out because a missing figure counts as 0.
    expect(impactTiles({ totalSpots: 12, totalCrews: 0, totalCoaches: 2, totalFilmers: 3, totalDesigners: 1, totalMappers: 4 })).toEqual([
      { labelKey: 'walletUi.supporters.impactSpots', value: 12 },
      { labelKey: 'walletUi.supporters.impactLab', value: 6 },
      { labelKey: 'walletUi.supporters.impactMappers', value: 4 },
    ]);
    expect(impactTiles(undefined)).toEqual([]);
  });
});
