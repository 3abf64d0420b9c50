/*
 * Covers the distance and mode helpers as plain functions, then renders the hand-off and shipping
 * panels against a shared test relay. The signed-in key decides which side of the deal a panel
 * shows, so each panel test stores a login before rendering. SELLER and BUYER are the same keys
 * throughout the file, and listings are kept apart by their identifiers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { listingEvent, nowSeconds } from '@test/contentFixtures';
import { seedRelay, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { attestation } from '@test/tradeFixtures';
import { parseListing } from '@/domain/records/listingRecord';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { distanceLabel, handoffModes, nearestSpots } from './handoff';
import { HandoffSuggestions, ShippingPanel } from './HandoffPanels';
import { shipmentStatusEvent } from './shipmentStatus';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

const SELLER = testKey();
const BUYER = testKey();

/**
 * The random default identifier gives each listing its own address, so records seeded for one do
 * not turn up on another. The geohash gives it a place for the nearest spots.
 */
const item = (fulfilment: string, d = `item-${Math.random()}`) =>
  parseListing(
    listingEvent(SELLER, d, 'Street deck', {
      tags: [
        ['fulfilment', fulfilment],
        ['g', 'u4pruydq'],
      ],
    }),
  )!;
const screenFor = (element: React.ReactElement) => render(element, { wrapper: appWrapper([relay.url]).wrapper });

describe('hand-off helpers', () => {
  // Distances under one kilometre are written in metres, 0.4 becoming 400 m. From 1 upward they
  // are in kilometres with one decimal, so 12.345 becomes 12.3.
  it.each([
    [0.4, '400 m'],
    [1, '1.0 km'],
    [12.345, '12.3 km'],
  ])('labels %f km as %s', (km, label) => expect(distanceLabel(km)).toBe(label));

  it('finds the three nearest spots, not the listing itself, and none without a place', () => {
    const spot = (identifier: string, geohash?: string) => ({
      id: identifier,
      pubkey: SELLER.pubkey,
      identifier,
      title: identifier,
      geohash,
    });
    // The spots are deliberately out of order. One has no geohash, and one carries the listing's
    // own identifier at the same place, which would otherwise rank among the closest.
    const spots = [
      spot('far', 'u0'),
      spot('same', 'u4pruydq'),
      spot('near', 'u4pruydr'),
      spot('none'),
      spot('mid', 'u4pr'),
      spot('listing', 'u4pruydq'),
    ];
    // The result runs from the same cell, to a neighbour differing in the last character, to the
    // wider u4pr cell. The spot at u0 has a place too, but comes fourth and is cut.
    expect(nearestSpots({ geohash: 'u4pruydq', identifier: 'listing' }, spots).map(({ spot }) => spot.identifier)).toEqual([
      'same',
      'near',
      'mid',
    ]);
    // A listing without a geohash has nothing to measure from, so it gets no spots at all.
    expect(nearestSpots({ identifier: 'listing' }, spots)).toEqual([]);
    expect([handoffModes('both'), handoffModes('pickup'), handoffModes('other')]).toEqual([
      { ships: true, pickup: true },
      { ships: false, pickup: true },
      { ships: false, pickup: false },
    ]);
  });
});

describe('the hand-off panels', () => {
  it('offers a pickup listing only the meeting, without delivery, locker or shipping controls', async () => {
    await storeLogin(BUYER);
    const listing = item('pickup');
    screenFor(
      <>
        <HandoffSuggestions item={listing} />
        <ShippingPanel item={listing} />
      </>,
    );
    // Waiting for the hand-off panel first makes the absence checks below meaningful, as both
    // panels are rendered together.
    const panel = await screen.findByTestId('handoff');
    expect(within(panel).getByRole('button', { name: /Suggest a meeting/ })).toBeInTheDocument();
    expect(within(panel).queryByRole('button', { name: /delivery|locker/i })).not.toBeInTheDocument();
    expect(screen.queryByTestId('shipping')).not.toBeInTheDocument();
  });

  // Each expected text spans the join between the emphasised word and the sentence after it, where
  // a stray space would show. The Japanese row only waits for its full stop to appear, leaving the
  // gap to the pattern check.
  it.each([
    ['en', 'For shipping, prefer escrow. Never pay'],
    ['de', 'nutze lieber Treuhand. Zahle nie'],
    ['ja', '。'],
    ['tr', 'Kargo için emaneti tercih et. Asla'],
  ])('writes the safety note in %s without a gap before its stop', async (language, expected) => {
    // The language has to be stored before the render that reads it. It is removed in the finally
    // block so that a failing row does not leave later tests in another language.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    try {
      await storeLogin(BUYER);
      screenFor(<HandoffSuggestions item={item('ships')} />);
      const note = (await screen.findByTestId('handoff', {}, { timeout: 10_000 })).querySelector('p:last-of-type')!;
      await waitFor(() => expect(note.textContent).toContain(expected), { timeout: 10_000 });
      // Looks for whitespace in front of either kind of full stop anywhere in the note, not just
      // at the join checked above.
      expect(note.textContent).not.toMatch(/\s[.。]/);
    } finally {
      localStorage.removeItem(LANGUAGE_STORAGE_KEY);
    }
  });

  it('publishes nothing when the seller ships before recording the sale', async () => {
    await storeLogin(SELLER);
    const listing = item('ships');
    screenFor(<ShippingPanel item={listing} />);
    // No sale is seeded for this listing, so the panel has no buyer to name and stops with a
    // message before it publishes.
    await userEvent.click(await screen.findByRole('button', { name: 'I shipped it' }));
    expect(await screen.findByText('No buyer recorded yet')).toBeInTheDocument();
    // This looks at all events of the kind by SELLER on the shared relay, not just those for this
    // listing, so an earlier test publishing one with that key would make it fail.
    expect(relay.events().filter((event) => event.kind === 34967 && event.pubkey === SELLER.pubkey)).toHaveLength(0);
  });

  it('counts only the seller’s and the named buyer’s records in the header', async () => {
    const listing = item('both', 'shipped-deck');
    const ref = { pubkey: SELLER.pubkey, identifier: listing.identifier };
    const stranger = testKey();
    // The sale names BUYER, and the seller declares the item shipped. The stranger's issue points
    // at the same listing and names the seller as counterparty, so only its author sets it apart
    // from a real buyer's record.
    seedRelay(
      relay,
      attestation(SELLER, { listing: ref, role: 'sold', counterparty: BUYER.pubkey }),
      signedEvent(
        {
          ...shipmentStatusEvent(SELLER.pubkey, { listing: ref, counterparty: BUYER.pubkey, status: 'shipped' }),
          created_at: nowSeconds(),
        },
        SELLER.secretKey,
      ),
      signedEvent(
        {
          ...shipmentStatusEvent(stranger.pubkey, { listing: ref, counterparty: SELLER.pubkey, status: 'issue' }),
          created_at: nowSeconds(),
        },
        stranger.secretKey,
      ),
    );
    await storeLogin(BUYER);
    screenFor(<ShippingPanel item={listing} />);
    await waitFor(() => expect(screen.getByTestId('shipping-header')).toHaveTextContent('Shipping · shipped'));
    // Checked only after the shipped state has appeared, when the header already reflects loaded
    // statuses.
    expect(screen.getByTestId('shipping-header')).not.toHaveTextContent('issue');
  });
});
