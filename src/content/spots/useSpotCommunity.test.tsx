/*
 * Checks the community score hooks and the zap totals against a test relay and a test LNURL
 * server. One set of signed events is seeded before the first test and shared by all of them, so
 * the tests only read. Each of the six spots isolates one rule, such as photos by the author alone
 * or a zap receipt from the wrong signer. The same spots go through the batch hook and the
 * single-spot hook, which shows where the two are meant to differ.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LnurlServer } from '@test/services/LnurlServer';
import { zapReceipt } from '@test/tradeFixtures';
import { useBatchSpotCommunity, useSpotCommunityScore } from './useSpotCommunity';
import { useZapTotals } from './useZapTotals';

const AUTHOR = testKey();
const ZAPPER = testKey();
const [P1, P2, FORGER, FAN] = Array.from({ length: 4 }, testKey);
/**
 * The signed spot event is used only for its id and is not seeded. The hooks therefore have to
 * work from events that refer to a spot, without finding the spot itself.
 */
const spot = (identifier: string) => ({
  id: signedEvent({ kind: 30818, tags: [['d', identifier]] }, AUTHOR.secretKey).id,
  pubkey: AUTHOR.pubkey,
  identifier,
});
const OWN_ONLY = spot('own-only');
const ONE_PHOTO = spot('one-photo');
const TWO_PHOTOS = spot('two-photos');
const FORGED = spot('forged-zap');
const ZAPPED = spot('zapped');
const BY_ID = spot('reacted-by-id');
const SPOTS = [OWN_ONLY, ONE_PHOTO, TWO_PHOTOS, FORGED, ZAPPED, BY_ID];
const ref = (target: { identifier: string }) => `30818:${AUTHOR.pubkey}:${target.identifier}`;
/**
 * The number changes both the URL and the timestamp, so several photos by one person of one spot
 * are distinct events with distinct ids.
 */
const photo = (by: TestKey, target: { identifier: string }, n = 0) =>
  signedEvent(
    {
      kind: 1063,
      tags: [
        ['url', `http://127.0.0.1:1/${n}.jpg`],
        ['a', ref(target)],
      ],
      created_at: 1_700_000_000 + n,
    },
    by.secretKey,
  );

let relay: TestRelay;
let lnurl: LnurlServer;

beforeAll(async () => {
  relay = await startTestRelay();
  lnurl = await new LnurlServer().start();
  // The author's profile, seeded below, carries this address, and the pay record behind it names
  // ZAPPER. That chain is what separates a receipt that counts from the one FORGER signs.
  lnurl.serve('author', lnurl.payRecord('author', ZAPPER.pubkey));
  seedRelay(
    relay,
    signedEvent({ kind: 0, content: JSON.stringify({ name: 'Author', lud16: lnurl.address('author') }) }, AUTHOR.secretKey),
    photo(AUTHOR, OWN_ONLY, 1),
    photo(AUTHOR, OWN_ONLY, 2),
    photo(P1, ONE_PHOTO, 3),
    ...Array.from({ length: 10 }, (_, n) => photo(P1, TWO_PHOTOS, 10 + n)),
    photo(P2, TWO_PHOTOS, 30),
    // Signed by someone who is not the author's zapper: it proves no payment.
    zapReceipt(FORGER, AUTHOR.pubkey, { sender: FAN, sats: 50_000, requestTags: [['a', ref(FORGED)]] }),
    zapReceipt(ZAPPER, AUTHOR.pubkey, { sender: FAN, sats: 2100, requestTags: [['a', ref(ZAPPED)]] }),
    signedEvent({ kind: 7, content: '+', tags: [['e', BY_ID.id]] }, P1.secretKey),
  );
});
afterEach(() => localStorage.clear());
afterAll(async () => {
  await relay.stop();
  await lnurl.stop();
});

describe('community of many spots', () => {
  it('counts others’ engagement, caps each person and ignores forged zaps and id-only reactions', async () => {
    const { result } = await renderContentHook(() => useBatchSpotCommunity(SPOTS), { relays: [relay.url], viewer: FAN });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 10_000 });
    const levels = Object.fromEntries(Object.entries(result.current.data!).map(([key, value]) => [key, value.level]));
    // The comparison is exact, so the three other spots must be missing altogether. The reaction
    // to BY_ID carries only an e tag, and the batch read asks by coordinate.
    expect(levels).toEqual({ [ref(ONE_PHOTO)]: 'seen', [ref(TWO_PHOTOS)]: 'community', [ref(ZAPPED)]: 'community' });
    // Ten photos by P1 and one by P2 give 11: the breakdown counts every photo, and the cap on a
    // person touches only their points.
    expect(result.current.data![ref(TWO_PHOTOS)].breakdown).toMatchObject({ skaters: 2, photos: 11 });
    // The batch breakdown counts the zap but leaves its sum at 0, while the single-spot case below
    // expects 2100 sats from the same receipt.
    expect(result.current.data![ref(ZAPPED)].breakdown).toMatchObject({ skaters: 1, zaps: 1, zapSats: 0 });
  });
});

describe('community score of one spot', () => {
  // The last row differs from the batch on purpose: the single-spot read also asks for reactions
  // by event id, so BY_ID reaches 'seen' here.
  it.each([
    ['only its author’s photos', OWN_ONLY, 'unverified', { skaters: 0 }],
    ['one photo by someone else', ONE_PHOTO, 'seen', { skaters: 1, photos: 1 }],
    ['a forged zap receipt', FORGED, 'unverified', { skaters: 0, zaps: 0 }],
    ['a zap signed by the author’s zapper', ZAPPED, 'community', { skaters: 1, zaps: 1, zapSats: 2100 }],
    ['a reaction naming only the event id', BY_ID, 'seen', { skaters: 1, reactions: 1 }],
  ])('%s', async (_case, target, level, breakdown) => {
    const { result } = await renderContentHook(() => useSpotCommunityScore(target), { relays: [relay.url], viewer: FAN });
    await waitFor(() => expect(result.current.isLoading).toBe(false), { timeout: 10_000 });
    expect(result.current.level).toBe(level);
    expect(result.current.breakdown).toMatchObject(breakdown);
  });

  it('weighs each person by trust and activity once those are known', async () => {
    // The score passes through other values until trust and activity have loaded, so the test
    // waits for the final number: 5 points x 0.2 = 1. The batch test rates the same spot
    // 'community' because it applies no such weights.
    const { result } = await renderContentHook(() => useSpotCommunityScore(TWO_PHOTOS), { relays: [relay.url], viewer: FAN });
    // Two strangers with no spots: (3 + 2) x 0.4 x 0.5, below the community threshold.
    await waitFor(() => expect(result.current.score).toBeCloseTo(1, 10), { timeout: 10_000 });
    expect(result.current.level).toBe('seen');
  });
});

describe('zap totals', () => {
  it('sums only receipts from the zapped author’s own zapper', async () => {
    // Totals are keyed by the spot's coordinate, so signing these events anew does no harm even if
    // their ids differ from the ones above.
    const events = [FORGED, ZAPPED].map((target) => signedEvent({ kind: 30818, tags: [['d', target.identifier]] }, AUTHOR.secretKey));
    const { result } = await renderContentHook(() => useZapTotals(events), { relays: [relay.url], viewer: FAN });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 10_000 });
    // The forged receipt for 50,000 sats must leave no entry at all, not an entry of zero.
    expect(result.current.data).toEqual({ [ref(ZAPPED)]: { count: 1, totalSats: 2100 } });
  });
});
