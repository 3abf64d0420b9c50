import { expect, vi } from 'vitest';
import { render, within } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { parseListing, type Listing } from '@/domain/records/listingRecord';
import { signedEvent, type TestKey } from './events';
import type { ZapWorld } from './zapWorld';

/** The seller's deck at a fixed 2,000 sats. */
export const deckListing = (seller: TestKey): Listing =>
  parseListing(
    signedEvent(
      {
        kind: 30402,
        content: '',
        tags: [
          ['d', `deck-${Math.random()}`],
          ['title', 'Deck'],
          ['t', 'skateboarding'],
          ['price', '2000', 'sats'],
          ['price_type', 'fixed'],
        ],
      },
      seller.secretKey,
    ),
  )!;

export const coordinateOf = (item: Listing) => `30402:${item.pubkey}:${item.identifier}`;

/**
 * One page of a listing's trade controls (`views` of them), as after a reload: every module
 * loaded afresh (nothing of the last page in memory), the device's storage as it was, the viewer
 * logged in and the wallet at `walletUri` connected.
 */
export async function openListingPage(world: ZapWorld, walletUri: string, item: Listing, views = 1) {
  vi.resetModules();
  const [{ TradeActions }, walletFeature, { appWrapper }, { persistLogins }, { NostrLogin }, { LOGIN_STORAGE_KEY }, { nip19 }] =
    await Promise.all([
      import('@/features/marketplace/trade/TradeActions'),
      import('@/features/wallet'),
      import('./appWrapper'),
      import('@/session/login/loginStore'),
      import('@/session/login/nostrLogin'),
      import('@/storage/storageKeys'),
      import('nostr-tools'),
    ]);
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(world.viewer.secretKey))]);
  function Connected() {
    const nwc = walletFeature.useNWC();
    useEffect(() => {
      void nwc.addConnection(walletUri, 'Test');
      // Once per page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return nwc.getActiveConnection()?.isConnected ? <span data-testid="wallet-ready" /> : null;
  }
  const Actions = TradeActions as ComponentType<{ item: Listing }>;
  const app = appWrapper([world.relay.url]);
  const view = render(
    <>
      <Connected />
      {Array.from({ length: views }, (_, index) => (
        <Actions key={index} item={item} />
      ))}
    </>,
    { wrapper: app.wrapper },
  );
  expect(await within(view.container).findByTestId('wallet-ready', {}, { timeout: 10_000 })).toBeInTheDocument();
  return Object.assign(view, { queryClient: app.queryClient });
}
