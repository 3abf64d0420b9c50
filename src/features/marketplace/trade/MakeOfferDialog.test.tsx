/*
 * Drives the offer dialog as a signed-in buyer and checks what reaches the test relay. One test
 * goes through a refused amount and then a valid offer in the same open dialog, so the second half
 * starts from the state the first left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { MakeOfferDialog } from './MakeOfferDialog';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

/**
 * Reads the relay's stored events directly instead of trusting the dialog's own message. Filtering
 * by author leaves only what this buyer published.
 */
const offersBy = (pubkey: string) => relay.events().filter((event) => event.kind === 30403 && event.pubkey === pubkey);

describe('the offer dialog', () => {
  it('refuses an amount of 0, sends a message-only offer without an amount tag, and a chip replaces the typed note', async () => {
    const buyer = testKey();
    const seller = testKey();
    await storeLogin(buyer);
    const user = userEvent.setup();
    render(
      <MakeOfferDialog
        open
        onOpenChange={() => undefined}
        listing={{ pubkey: seller.pubkey, identifier: 'deck' }}
        title="Birch deck"
        sellerName="Quay"
      />,
      {
        wrapper: appWrapper([relay.url]).wrapper,
      },
    );
    // The amount is optional, but a typed 0 is not treated as left empty: it is refused.
    await user.type(await screen.findByLabelText('Amount in sats (optional)'), '0');
    await user.click(screen.getByRole('button', { name: 'Send offer' }));
    expect(await screen.findByText('Enter an amount above 0 sats')).toBeInTheDocument();
    // Checked after the error text is visible, when the click has been handled and an offer would
    // no longer be on its way because of it.
    expect(offersBy(buyer.pubkey)).toHaveLength(0);

    // The rejected 0 has to be cleared first, or the next attempt would be refused as well.
    await user.clear(screen.getByLabelText('Amount in sats (optional)'));
    await user.type(screen.getByLabelText('Message'), 'Is it still straight?');
    await user.click(screen.getByRole('button', { name: 'Would you consider a swap?' }));
    // The chip's text stands alone in the field, without the typed question in front of it.
    expect(screen.getByLabelText('Message')).toHaveValue('Would you consider a swap?');
    await user.click(screen.getByRole('button', { name: 'Send offer' }));
    await waitFor(() => expect(offersBy(buyer.pubkey)).toHaveLength(1));
    const [offer] = offersBy(buyer.pubkey);
    expect(offer!.content).toBe('Would you consider a swap?');
    // An offer without an amount leaves the tag out altogether and does not send it empty or as 0.
    expect(offer!.tags.find(([name]) => name === 'amount')).toBeUndefined();
    expect(offer!.tags).toContainEqual(['p', seller.pubkey]);
    // The a tag holds the listing's address in the form kind, author key and identifier, so it
    // refers to the listing across its updates and not to one version.
    expect(offer!.tags).toContainEqual(['a', `30402:${seller.pubkey}:deck`]);
    expect(await screen.findByText('Offer sent')).toBeInTheDocument();
  });
});
