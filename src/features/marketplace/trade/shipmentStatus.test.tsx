/*
 * Checks shipment records at two levels: the pure functions that parse, build and pick them, and
 * the hooks that read and publish them. The first three tests need no relay and feed hand-made
 * tags or records straight in. The last two render hooks against one test relay, started before
 * all tests and stopped after them. The publishing test seeds a record, waits until it is read,
 * then writes its successor and reads that back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { renderAsAccount } from '@test/accountWorld';
import { nowSeconds } from '@test/contentFixtures';
import { clearLogins, renderContentHook, seedRelay } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import {
  latestShipmentPerAuthor,
  parseShipmentStatus,
  SHIPMENT_LOGIN_MESSAGE,
  shipmentHeaderStates,
  shipmentStatusEvent,
  type ShipmentStatus,
} from './shipmentStatus';
import { useSetShipmentStatus, useShipmentStatus } from './useShipmentStatus';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

const SELLER = testKey();
const BUYER = testKey();
const STRANGER = testKey();

describe('shipment records', () => {
  it.each([
    [
      [
        ['status', 'shipped'],
        ['proof', 'ref', 'TRACK1'],
      ],
      { status: 'shipped', ref: 'TRACK1' },
    ],
    [
      [
        ['status', 'received'],
        ['status', 'issue'],
      ],
      { status: 'received' },
    ],
    [[['status', 'lost']], null],
    [[['proof', 'ref', 'x']], null],
  ])('reads %j', (tags, expected) => {
    // A row expecting null makes `expected && …` null as well, so a missing or unknown status must
    // give no record at all. The row with two `status` tags expects `received`, since the first
    // tag decides.
    const parsed = parseShipmentStatus(signedEvent({ kind: 34967, content: '', tags, created_at: 5 }, BUYER.secretKey));
    expect(parsed).toEqual(expected && { pubkey: BUYER.pubkey, createdAt: 5, ...expected });
  });

  it('writes the tags in order and no proof for a blank reference', () => {
    const listing = { pubkey: SELLER.pubkey, identifier: 'deck' };
    // The whole tag list is compared, so a changed order or a `proof` tag made from the three
    // spaces fails here.
    expect(shipmentStatusEvent(BUYER.pubkey, { listing, counterparty: SELLER.pubkey, status: 'received', ref: '   ' }).tags).toEqual([
      ['d', `ship:deck:${BUYER.pubkey}`],
      ['a', `30402:${SELLER.pubkey}:deck`],
      ['p', SELLER.pubkey],
      ['status', 'received'],
      ['alt', 'Grovana: shipment received'],
    ]);
  });

  it('keeps the first of two same-time records and counts only seller and named buyer in the header', () => {
    const records: ShipmentStatus[] = [
      { pubkey: SELLER.pubkey, status: 'shipped', createdAt: 10 },
      { pubkey: SELLER.pubkey, status: 'issue', createdAt: 10 },
      { pubkey: STRANGER.pubkey, status: 'issue', createdAt: 11 },
    ];
    // Only a strictly later time replaces a record, so the seller's `shipped` at 10 outlasts the
    // `issue` at 10. The stranger's record at 11 has its own author entry and stays until the
    // header filter drops it.
    const latest = latestShipmentPerAuthor(records);
    expect(latest.map((record) => record.status)).toEqual(['shipped', 'issue']);
    expect([...shipmentHeaderStates(latest, SELLER.pubkey, BUYER.pubkey)]).toEqual(['shipped']);
    expect([...shipmentHeaderStates(latest, SELLER.pubkey, undefined)]).toEqual(['shipped']);
  });

  it('publishes a newer record dated after the one it replaces, read back one per author', async () => {
    const listing = { pubkey: SELLER.pubkey, identifier: `ship-${nowSeconds()}` };
    // A record dated a little ahead, as another device with a fast clock would write it.
    const ahead = nowSeconds() + 30;
    seedRelay(
      relay,
      signedEvent(
        { ...shipmentStatusEvent(BUYER.pubkey, { listing, counterparty: SELLER.pubkey, status: 'issue' }), created_at: ahead },
        BUYER.secretKey,
      ),
    );
    const hook = await renderAsAccount(
      () => ({ user: useCurrentUser().user, read: useShipmentStatus(listing), ...useSetShipmentStatus() }),
      BUYER,
      [relay.url],
    );
    await waitFor(() => expect(hook.result.current.read.data?.map((record) => record.status)).toEqual(['issue']));
    const event = await act(() =>
      hook.result.current.setStatus({ listing, counterparty: SELLER.pubkey, status: 'received', ref: ' PARCEL-9 ' }),
    );
    // If the seeded record is dated 1030, the new one must carry 1031: an equal time would not
    // count as newer.
    expect(event.created_at).toBe(ahead + 1);
    expect(event.tags).toContainEqual(['proof', 'ref', 'PARCEL-9']);
    await waitFor(async () => {
      // Refetching inside the wait asks again on each retry, so a first read that comes too early
      // does not fail the test.
      await act(() => hook.result.current.read.refetch());
      expect(hook.result.current.read.data).toEqual([{ pubkey: BUYER.pubkey, status: 'received', ref: 'PARCEL-9', createdAt: ahead + 1 }]);
    });
    hook.unmount();
  });

  it('refuses a logged-out declaration', async () => {
    // Logins are cleared before the hook renders, so it starts without an account.
    await clearLogins();
    const hook = await renderContentHook(() => useSetShipmentStatus(), { relays: [relay.url], withLanguage: true });
    await expect(
      hook.result.current.setStatus({ listing: { pubkey: SELLER.pubkey, identifier: 'x' }, counterparty: SELLER.pubkey, status: 'issue' }),
    ).rejects.toThrow(SHIPMENT_LOGIN_MESSAGE);
    hook.unmount();
  });
});
