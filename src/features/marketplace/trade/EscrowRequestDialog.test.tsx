/*
 * Renders the escrow dialog over a test relay and checks how it reads numbers, what it allows in a
 * browser, and how it treats a token locked earlier. Such a token is put into the pending store
 * before rendering, because the dialog reads the store for its initial state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { EscrowRequestDialog, leadingInteger } from './EscrowRequestDialog';
import { getPendingEscrow, savePendingEscrow } from './pendingEscrowStore';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

/** The dialog for a listing of the seller it names, over the test relay. */
function renderDialog(listing: { pubkey: string; identifier: string }) {
  // The escrow key is `02` followed by 64 hex digits, the shape of a compressed public key.
  render(
    <EscrowRequestDialog
      open
      onOpenChange={() => undefined}
      listing={listing}
      sellerPubkey={listing.pubkey}
      sellerEscrowKey={`02${'ab'.repeat(32)}`}
      sellerName="Quay"
    />,
    { wrapper: appWrapper([relay.url]).wrapper },
  );
}

describe('the escrow request dialog', () => {
  // `parseInt` stops at the first character that is no digit, so "7 days" gives 7. Empty text
  // gives NaN, which `toBe` can match because it compares with `Object.is`.
  it.each([
    ['2500', 2500],
    ['12.9', 12],
    ['7 days', 7],
    ['', NaN],
  ])('reads "%s" as %s', (text, value) => {
    expect(leadingInteger(text)).toBe(value);
  });

  it('warns that escrow is native-only in a browser, and offers a token locked earlier, keeping it when sending fails', async () => {
    const seller = testKey();
    const listing = { pubkey: seller.pubkey, identifier: 'deck' };
    savePendingEscrow(listing, 'cashuBnot-a-token', 2500, 7);
    await storeLogin(testKey());
    const user = userEvent.setup();
    renderDialog(listing);
    expect(await screen.findByText('Escrow works only in the phone app with a Cashu wallet.')).toBeInTheDocument();
    // Locking depends on `escrow.available`, but sending a locked token does not, so the other
    // button can still be clicked below.
    expect(screen.getByRole('button', { name: 'Lock and request' })).toBeDisabled();
    expect(screen.getByRole('note')).toHaveTextContent('2500 sats are already locked for this listing (7 days)');

    await user.click(screen.getByRole('button', { name: 'Send the locked token' }));
    expect(await screen.findByText('Could not send the escrow')).toBeInTheDocument();
    expect(relay.events().filter((event) => event.kind === 31872)).toHaveLength(0);
    // The store is cleared only after a request has gone out, so the failed send leaves the token
    // there for another try.
    expect(getPendingEscrow(listing)?.token).toBe('cashuBnot-a-token');
  });

  // The lock's days pick their noun's form: "1 day", Polish "1 dzień", not "1 days".
  it.each([
    ['en', 1, '300 sats are already locked for this listing (1 day)'],
    ['pl', 1, '300 sats jest już zablokowanych dla tego ogłoszenia (1 dzień)'],
    ['pl', 5, '300 sats jest już zablokowanych dla tego ogłoszenia (5 dni)'],
  ])('writes a token locked earlier in %s for %i days', async (language, days, text) => {
    // Set before rendering, so that the dialog starts with this language choice in storage.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const seller = testKey();
    // Each row gets a listing of its own, so a token saved by one row can't appear in another.
    const listing = { pubkey: seller.pubkey, identifier: `deck-${language}-${days}` };
    savePendingEscrow(listing, 'cashuBnot-a-token', 300, days);
    renderDialog(listing);
    await waitFor(() => expect(screen.getByRole('note')).toHaveTextContent(text));
    cleanup();
    // Removed again so that the Polish choice does not carry over into later tests.
    localStorage.removeItem(LANGUAGE_STORAGE_KEY);
  });
});
