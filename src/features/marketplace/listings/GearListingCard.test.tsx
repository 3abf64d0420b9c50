import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedEvent, testKey } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import { formatListingDistance, GearListingCard } from './GearListingCard';

const ADMIN = vi.hoisted(() => ({ key: undefined as undefined | { pubkey: string; secretKey: Uint8Array } }));
vi.mock('@/settings', async (importOriginal) => {
  const { testKey: makeKey } = await import('@test/events');
  ADMIN.key = makeKey();
  return { ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [ADMIN.key.pubkey] };
});

const world = new ZapWorld();
const SELLER = testKey();
beforeAll(() => world.start());
afterAll(() => world.stop());

function listing(tags: string[][] = []): Listing {
  const base = [
    ['d', 'deck'],
    ['title', 'Birch deck'],
    ['t', 'skateboarding'],
    ['t', 'deck'],
    ['price_type', 'fixed'],
    ['price', '50000', 'sats'],
    ['condition', 'good'],
    ['fulfilment', 'ships'],
    ['shipping', 'buyer'],
    ['status', 'active'],
  ];
  const replaced = new Set(tags.map((tag) => tag[0]));
  const event = signedEvent(
    { kind: 30402, created_at: Math.floor(Date.now() / 1000) - 3600, tags: [...base.filter((tag) => !replaced.has(tag[0])), ...tags] },
    SELLER.secretKey,
  );
  return parseListing(event)!;
}

const options = () => screen.queryByRole('button', { name: 'Listing options' });
async function menuItems() {
  await userEvent.click(await screen.findByRole('button', { name: 'Listing options' }));
  return within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
}

describe('the gear listing card', () => {
  it('shows no options when logged out, and its link names the listing', async () => {
    await world.renderScreen(<GearListingCard item={listing()} salesCount={0} />, null);
    expect(await screen.findByRole('link', { name: 'View Birch deck' })).toHaveAttribute(
      'href',
      expect.stringContaining(`/listing/${SELLER.pubkey}/deck`),
    );
    expect(screen.getByRole('button', { name: 'Contact seller' })).toBeInTheDocument();
    expect(screen.getByText('📦 Ships')).toBeInTheDocument();
    expect(screen.getByText('Postage: buyer')).toBeInTheDocument();
    expect(options()).not.toBeInTheDocument();
  });

  it.each([
    ['the owner', () => SELLER, ['Mark as sold', 'Delete listing']],
    ['another user', () => world.viewer, ['Report listing']],
    ['an admin', () => ADMIN.key!, ['Report listing', 'Remove listing (admin)']],
  ])('gives %s their own options', async (_, viewer, items) => {
    await world.renderScreen(<GearListingCard item={listing()} salesCount={0} />, viewer());
    expect(await menuItems()).toEqual(items);
  });

  it('offers the owner of a sold listing the relist', async () => {
    await world.renderScreen(<GearListingCard item={listing([['status', 'sold']])} salesCount={0} />, SELLER);
    expect((await screen.findAllByText('Sold')).length).toBeGreaterThan(0);
    expect(await menuItems()).toEqual(['Mark as active again', 'Delete listing']);
  });

  it('asks an admin to confirm the removal in admin wording', async () => {
    await world.renderScreen(<GearListingCard item={listing()} salesCount={0} />, ADMIN.key!);
    await menuItems();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Remove listing (admin)' }));
    expect(await screen.findByText('Remove this listing?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove listing' })).toBeInTheDocument();
  });

  it.each([
    [30, '⚠️ New', 'No trust signals yet'],
    [60, '🛡️ Trusted', 'Friend-of-friend or NIP-05'],
    [90, '✅ Verified', 'You follow them directly'],
    [undefined, '⚠️ New', 'No trust signals yet'],
  ])('labels a trust score of %s "%s"', async (score, label, description) => {
    await world.renderScreen(<GearListingCard item={listing()} trustScore={score} salesCount={0} />, null);
    expect(await screen.findByText(label)).toHaveAttribute('title', description);
  });

  it('names the list of the listing’s details in the language on screen', async () => {
    await world.renderScreen(<GearListingCard item={listing()} salesCount={0} />, null);
    expect(await screen.findByRole('list', { name: 'Details' })).toBeInTheDocument();
  });

  it.each([
    [0, '🛹 New seller', 'New'],
    [60, '🛹'.repeat(10), 'Legendary'],
  ])('shows %i sales as the seller level', async (count, display, label) => {
    await world.renderScreen(<GearListingCard item={listing()} salesCount={count} />, null);
    const level = await screen.findByTestId('seller-level');
    expect(level).toHaveTextContent(display);
    expect(level.getAttribute('title')).toContain(label);
  });

  it.each([
    [0.4, '400 m'],
    [12.345, '12.3 km'],
  ])('writes %s km as %s', (km, text) => {
    expect(formatListingDistance(km)).toBe(text);
  });

  it('writes the decimals of the language on screen', () => {
    expect(formatListingDistance(12.345, 'de')).toBe('12,3 km');
  });
});
