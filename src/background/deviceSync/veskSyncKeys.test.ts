/*
 * Checks that devices agree on one group and one starter however their key lists are written, and
 * that a coordinator reference is accepted only when it names relays.
 */
import { describe, expect, it } from 'vitest';
import * as nip19 from 'nostr-tools/nip19';
import { coordinatorLink } from '@/content/mls/coordinatorRefs';
import { deviceSyncGroupId, isSyncStarter, normalizeSyncPubkeys, parseSyncCoordinator, PRIVATE_SYNC_PROCESSED_LIMIT } from './veskSyncKeys';

/**
 * Already in ascending order as text, since digits sort before letters.
 */
const low = '1'.repeat(64);
const mid = 'a'.repeat(64);
const high = 'c'.repeat(64);

describe('the device group', () => {
  it('drops case, duplicates and non-keys before sorting, and names the same set alike', () => {
    // `xyz` is no hex and the last entry has 65 characters, so both fall out; the two spellings of
    // `mid` become one, which leaves three keys.
    expect(normalizeSyncPubkeys(high, [mid.toUpperCase(), mid, 'xyz', low, `${low}0`])).toEqual([low, mid, high]);
    const id = deviceSyncGroupId([high, low, mid]);
    expect(id).toMatch(/^grovana-devices-[0-9a-f]{32}$/);
    // Same three devices in another order, with a non-key and a duplicate: the id must not move,
    // or devices would end up in different groups.
    expect(deviceSyncGroupId([mid.toUpperCase(), low, high, 'nope', low])).toBe(id);
    expect(deviceSyncGroupId([low, mid])).not.toBe(id);
  });

  it('lets the lowest key start', () => {
    expect(isSyncStarter(low.toUpperCase(), [low, mid])).toBe(true);
    expect(isSyncStarter(mid, [low, mid])).toBe(false);
    // An empty list has no starter at all.
    expect(isSyncStarter(low, [])).toBe(false);
    expect(PRIVATE_SYNC_PROCESSED_LIMIT).toBe(1000);
  });
});

describe('sync coordinators', () => {
  // The null cases below name a valid key but no relay, or no key at all.
  const nprofile = nip19.nprofileEncode({ pubkey: mid, relays: ['wss://relay.example'] });
  it.each([
    ['an nprofile', nprofile, { pubkey: mid, relays: ['wss://relay.example'] }],
    [
      'a directory link carrying one',
      `https://example.org/chat/coordinators?c=${nprofile}`,
      { pubkey: mid, relays: ['wss://relay.example'] },
    ],
    ['an npub', nip19.npubEncode(mid), null],
    ['a bare key', mid, null],
    ['an nprofile without relays', nip19.nprofileEncode({ pubkey: mid, relays: [] }), null],
    ['text', 'my coordinator', null],
  ])('reads %s', (_, text, expected) => {
    expect(parseSyncCoordinator(text)).toEqual(expected);
  });

  it("reads back the link of the app's own coordinator", () => {
    // A plain `ws` relay on the loopback host must survive the round trip as well.
    const own = { pubkey: high, relays: ['ws://127.0.0.1:7777', 'wss://relay.example'] };
    expect(parseSyncCoordinator(coordinatorLink(own))).toEqual(own);
  });
});
