import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/marketTerms';
import '@/i18n/englishAreas/marketplaceExtrasUi';
import '@/i18n/englishAreas/marketUi';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { clearLogins, seedRelay } from '@test/contentWorld';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import { attestation } from '@test/tradeFixtures';
import { ReputationCard } from './ReputationCard';

const SELLER = testKey();
const BUYER = testKey();
const VIEWER = testKey();
const listings = ['deck', 'trucks', 'wheels'].map((identifier) => ({ pubkey: SELLER.pubkey, identifier }));

describe('a seller’s trades when fresh keys claim to have bought from them', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
    const at = Math.floor(Date.now() / 1000) - 3600;
    // Three real deals, all with one buyer, each attested by both sides.
    for (const listing of listings) {
      seedRelay(relay, attestation(SELLER, { listing, role: 'sold', counterparty: BUYER.pubkey }, at), attestation(BUYER, { listing, role: 'bought', counterparty: SELLER.pubkey }, at));
    }
    // Two keys made for the purpose, knowing only the public listings, add one-sided "bought" records.
    const [fresh1, fresh2] = [testKey(), testKey()];
    seedRelay(
      relay,
      attestation(fresh1, { listing: listings[1], role: 'bought', counterparty: SELLER.pubkey }, at + 60),
      attestation(fresh2, { listing: listings[2], role: 'bought', counterparty: SELLER.pubkey }, at + 60),
    );
  });
  afterAll(async () => {
    await clearLogins();
    await relay.stop();
  });

  it('still counts one partner and keeps the single-partner warning', async () => {
    await renderSettingsScreen(<ReputationCard pubkey={SELLER.pubkey} />, { account: VIEWER, relays: [relay.url] });
    const card = await screen.findByTestId('reputation-card', {}, { timeout: 10_000 });
    expect(within(card).getByText('3 mutually confirmed trades with 1 person')).toBeInTheDocument();
    expect(within(card).getByText('⚠ All confirmations come from one account.')).toBeInTheDocument();
  });
});
