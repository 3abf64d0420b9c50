/*
 * Checks two things for one generated rider key: how route parameters are sorted into profile,
 * article or not found, and what the statistics hook counts from a seeded relay. The statistics
 * suite starts its relays and an LNURL server once, seeds records by and about the rider, and runs
 * the hook against the relay addresses. The expected counts follow from how many records are
 * seeded and which of them the filters and the zap check let through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { LnurlServer } from '@test/services/LnurlServer';
import { zapReceipt } from '@test/tradeFixtures';
import { nip19Target } from './nip19Target';
import { useRiderStats } from './useRiderStats';

const RIDER = testKey();

describe('the NIP-19 route', () => {
  // Encoded in the describe body because it.each reads its table while tests are collected, before
  // any beforeAll has run.
  const npub = nip19.npubEncode(RIDER.pubkey);
  const nprofile = nip19.nprofileEncode({ pubkey: RIDER.pubkey, relays: ['wss://hint.example'] });
  // Only the kind differs between the two addresses in the table, so the kind alone decides
  // between article and not found.
  const address = (kind: number) => nip19.naddrEncode({ kind, pubkey: RIDER.pubkey, identifier: 'issue-1' });
  const note = nip19.noteEncode('a'.repeat(64));
  const nevent = nip19.neventEncode({ id: 'b'.repeat(64) });

  it.each([
    ['an npub', npub, { type: 'profile', pubkey: RIDER.pubkey }],
    ['an nprofile of the same key, hints ignored', nprofile, { type: 'profile', pubkey: RIDER.pubkey }],
    ['a long-form article address', address(30023), { type: 'article', pubkey: RIDER.pubkey, identifier: 'issue-1' }],
    ['a spot address', address(30818), { type: 'notFound' }],
    ['a note', note, { type: 'notFound' }],
    ['an nevent', nevent, { type: 'notFound' }],
    ['a nostr: link, which is not stripped', `nostr:${npub}`, { type: 'notFound' }],
    ['text that does not decode', 'npub1nothing', { type: 'notFound' }],
    ['no parameter', undefined, { type: 'notFound' }],
  ])('%s', (_name, parameter, expected) => {
    expect(nip19Target(parameter)).toEqual(expected);
  });
});

describe('rider statistics, read from the relay', () => {
  let relays: Awaited<ReturnType<typeof startViewerRelays>>;
  let lnurl: LnurlServer;
  beforeAll(async () => {
    relays = await startViewerRelays();
    // The server has to run before the profile is signed, because the profile's lud16 carries an
    // address obtained from it.
    lnurl = await new LnurlServer().start();
    const zapper = testKey();
    lnurl.serve('rider', lnurl.payRecord('rider', zapper.pubkey));
    const [zapFan, forger] = [testKey(), testKey()];
    seedRelay(
      relays.primary,
      signedEvent(
        { kind: 0, content: JSON.stringify({ name: 'Rider', lud16: lnurl.address('rider') }), created_at: Math.floor(Date.now() / 1000) },
        RIDER.secretKey,
      ),
      zapReceipt(zapper, RIDER.pubkey, { sender: zapFan, sats: 21 }),
      zapReceipt(zapper, RIDER.pubkey, { sender: zapFan, sats: 42 }),
      // Receipts any key can sign, naming the rider: they prove no payment.
      ...Array.from({ length: 5 }, (_, index) => zapReceipt(forger, RIDER.pubkey, { sender: forger, sats: 1000 + index })),
    );
    // 201 spots are one more than the filter's limit of 200, and each has its own d tag, so none
    // replaces another.
    const spots = Array.from({ length: 201 }, (_, index) =>
      signedEvent(
        {
          kind: 30818,
          tags: [
            ['d', `spot-${index}`],
            ['t', 'grovanite'],
            ['title', `Spot ${index}`],
          ],
          created_at: 1_700_000_000 + index,
        },
        RIDER.secretKey,
      ),
    );
    // A spot of another app does not count.
    const foreign = signedEvent({ kind: 30818, tags: [['d', 'elsewhere']] }, RIDER.secretKey);
    const event = signedEvent(
      {
        kind: 31923,
        tags: [
          ['d', 'jam'],
          ['title', 'Jam'],
        ],
      },
      RIDER.secretKey,
    );
    const fan = testKey();
    // A fan signs the pass and names the rider in its p tag, which is what the card filter
    // matches; the author plays no part.
    const pass = signedEvent(
      {
        kind: 35679,
        tags: [
          ['d', 'pass-1'],
          ['p', RIDER.pubkey],
        ],
      },
      fan.secretKey,
    );
    seedRelay(relays.primary, ...spots, foreign, event, pass);
  });
  afterAll(async () => {
    await relays.stop();
    await lnurl.stop();
  });

  it('counts each kind, the spots capped at the filter limit of 200, and only the zaps the rider’s zapper signed', async () => {
    const { result } = await renderContentHook(() => useRiderStats(RIDER.pubkey), { relays: relays.urls });
    await waitFor(() => expect(result.current.data).toBeTruthy(), { timeout: 10_000 });
    // Of the seven receipts the two by the zapper remain, whatever their sats, and the five by the
    // forger drop out. No shop card was seeded, hence 0.
    expect(result.current.data).toEqual({ spotsAdded: 200, eventsCreated: 1, zapsReceived: 2, shopCards: 0, parkCards: 1 });
  });

  it('stays idle without a key', async () => {
    // Without a key the query is disabled, so its function never runs and data stays undefined
    // rather than the null that function would return.
    const { result } = await renderContentHook(() => useRiderStats(undefined), { relays: relays.urls });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
  });
});
