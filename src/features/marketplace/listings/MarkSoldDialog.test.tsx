/*
 * Drives the mark-sold dialog against a test relay and checks what ends up stored there, not just
 * what the screen says. Each case seeds an active listing signed by the signed-in viewer, renders
 * the dialog beside a plain-text view of the toasts, submits, and reads the viewer's events back.
 * The two cases share one world and relay, so they use different listing identifiers to stay
 * apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { ZapWorld } from '@test/zapWorld';
import { signedEvent, testKey } from '@test/events';
import { seedRelay } from '@test/contentWorld';
import { useToast } from '@/session/toastStore';
import { MarkSoldDialog } from './MarkSoldDialog';

const world = new ZapWorld();
const BUYER = testKey();
beforeAll(() => world.start());
afterAll(() => world.stop());

/**
 * Prints each toast as "title: description", joined by "|", so a test can match the heading and
 * the reason for a failure in one string.
 */
function Toasts() {
  const { toasts } = useToast();
  return <output data-testid="toasts">{toasts.map((item) => `${item.title}: ${item.description ?? ''}`).join('|')}</output>;
}

/**
 * Puts an active listing on the relay and returns the signed event for the dialog. It is signed
 * with the viewer's key because the viewer acts as the seller, and the updated listing must come
 * from the same author to replace this one.
 */
async function listingOnRelay(identifier: string) {
  const seller = world.viewer;
  const event = signedEvent(
    {
      kind: 30402,
      created_at: Math.floor(Date.now() / 1000),
      tags: [
        ['d', identifier],
        ['title', 'Deck'],
        ['t', 'skateboarding'],
        ['status', 'active'],
        ['price', '50000', 'sats'],
      ],
    },
    seller.secretKey,
  );
  seedRelay(world.relay, event);
  return event;
}

/**
 * The viewer's events of one kind on the relay. Without d every identifier matches; with it the
 * event needs a "d" tag of exactly that value.
 */
const stored = (kind: number, d?: string) =>
  world.relay
    .events()
    .filter(
      (event) =>
        event.kind === kind &&
        event.pubkey === world.viewer.pubkey &&
        (d === undefined || event.tags.some((tag) => tag[0] === 'd' && tag[1] === d)),
    );

describe('closing a deal', () => {
  it('marks the listing sold, then attests the trade naming the buyer with the amount rounded', async () => {
    const event = await listingOnRelay('deck-1');
    await world.renderScreen(
      <>
        <Toasts />
        <MarkSoldDialog open onOpenChange={() => undefined} event={event} listing={{ pubkey: event.pubkey, identifier: 'deck-1' }} />
      </>,
    );
    const submit = await screen.findByRole('button', { name: 'Mark as sold' });
    // No buyer has been entered yet, so there is no parsed key and the button is disabled.
    expect(submit).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Buyer’s npub'), nip19.npubEncode(BUYER.pubkey));
    await userEvent.click(screen.getByRole('button', { name: 'Lightning' }));
    await userEvent.type(screen.getByLabelText('Amount in sats (optional)'), '12.6');
    await userEvent.click(submit);
    await waitFor(() => expect(screen.getByTestId('toasts')).toHaveTextContent('Deal closed 🎉'), { timeout: 10_000 });
    const listings = stored(30402, 'deck-1');
    // One event, not two: the sold version has the same kind, author and "d" tag, so it takes the
    // place of the active one.
    expect(listings).toHaveLength(1);
    const [listing] = listings;
    // The old "active" tag must be gone, not merely followed by a second status.
    expect(listing.tags.filter((tag) => tag[0] === 'status')).toEqual([['status', 'sold']]);
    expect(listing.tags.at(-1)).toEqual(['status', 'sold']);
    // The typed 12.6 is stored as the whole number 13, and the "a" tag ties the attestation to the
    // listing as kind:pubkey:identifier.
    const [attestation] = stored(31871);
    expect(attestation.tags).toEqual(
      expect.arrayContaining([
        ['p', BUYER.pubkey],
        ['amount', '13', 'SATS'],
        ['a', `30402:${event.pubkey}:deck-1`],
      ]),
    );
  });

  // The seller's own key in capitals still parses as a buyer, so the button works and the refusal
  // comes from publishing the trade. By then the listing is already sold.
  it('marks sold but refuses an attestation naming the seller', async () => {
    const event = await listingOnRelay('deck-2');
    await world.renderScreen(
      <>
        <Toasts />
        <MarkSoldDialog
          open
          onOpenChange={() => undefined}
          event={event}
          listing={{ pubkey: event.pubkey, identifier: 'deck-2' }}
          defaultBuyer={event.pubkey.toUpperCase()}
        />
      </>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Mark as sold' }));
    await waitFor(
      () => expect(screen.getByTestId('toasts')).toHaveTextContent('Could not close the deal: Pick the other party, not yourself.'),
      { timeout: 10_000 },
    );
    const [listing] = stored(30402, 'deck-2');
    expect(listing.tags.at(-1)).toEqual(['status', 'sold']);
    // The failed attempt leaves the dialog's input as it was.
    expect(screen.getByLabelText('Buyer’s npub')).toHaveValue(event.pubkey.toUpperCase());
  });
});
