/*
 * Pays Lightning invoices with ecash from a running test mint: first through the bare hook, then
 * through the pay dialog, and last through a listing's trade actions. The mint settles melts on
 * the world's ledger, so a payment shows up both as a lower wallet balance and as a paid invoice.
 * World and mint are shared by all tests, while the phone wallet is made anew for each.
 * `holdMelts` leaves a melt undecided, which is how the pending state is reached.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import type { FakeShell } from '@test/fakeShellBridge';
import { freshPhoneWallet, fund } from '@test/mint/cashuWorld';
import { LedgerMintLightning } from '@test/mint/MintLightning';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { ZapWorld } from '@test/zapWorld';
import { appWrapper } from '@test/appWrapper';
import { signedEvent, testKey } from '@test/events';
import { parseListing } from '@/domain/records/listingRecord';
import { resetWalletSingletons, useCashuWallet, type CashuWalletState } from '@/features/wallet';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { getPaymentReceipt } from '@/storage/paymentReceipts';
import { startedPaymentsOf } from '@/storage/startedPayments';
import { usePayListing } from './usePayListing';
import { PayDialog } from './PayDialog';
import { TradeActions } from './TradeActions';

// The wallet trusts the first fallback mint; its address is known once the mint runs.
const mintUrls = vi.hoisted(() => [] as string[]);
// vi.mock is hoisted above the imports, so the array has to come from vi.hoisted to exist in time.
// The mock hands out this same array, and an address pushed later is seen by whoever reads
// FALLBACK_MINTS after that; assigning a new array would not be.
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: mintUrls }));

const world = new ZapWorld();
let mint: TestMint;
let shell: FakeShell | undefined;
/**
 * Kept outside the tests so that teardown can dispose of the wallet even when a test fails
 * halfway.
 */
let wallet: CashuWalletState['walletManager'];

beforeAll(async () => {
  await world.start();
  // The mint pays out of the world's ledger, so a melt settles the seller's invoice there.
  mint = await startTestMint({ lightning: new LedgerMintLightning(world.ledger) });
  mintUrls.push(mint.url);
});
afterAll(async () => {
  await mint.stop();
  await world.stop();
});
beforeEach(async () => {
  shell = await freshPhoneWallet();
});
afterEach(() => {
  // Teardown goes from the top down: the wallet first, then the shared wallet objects, then the
  // shell beneath them. Unmounting a hook does not end the wallet, so without the reset the next
  // test could meet this one's.
  wallet?.dispose();
  wallet = undefined;
  resetWalletSingletons();
  shell?.uninstall();
  localStorage.clear();
});

/** The payment hook on the phone with `sats` of ecash and no Lightning wallet connected. */
async function payingFromEcash(sats: number) {
  const hook = await world.render(() => ({ user: useCurrentUser().user, cashu: useCashuWallet(), ...usePayListing() }));
  // The wallet opens asynchronously. Once the mint is listed the manager exists, so the non-null
  // assertion below holds, and the mint is known before it is funded.
  await waitFor(() => expect(hook.result.current.cashu.mints.map((entry) => entry.url)).toContain(mint.url), { timeout: 15_000 });
  wallet = hook.result.current.cashu.walletManager!;
  await fund(wallet, mint, sats);
  return hook;
}

describe('paying a listing from the Cashu wallet', () => {
  it('melts the ecash and keeps the mint’s preimage in the receipt', async () => {
    const hook = await payingFromEcash(2000);
    const entry = world.ledger.createInvoice({ amountSats: 1000 });
    const proof = await act(() => hook.result.current.pay({ pointer: entry.invoice, kind: 'lninvoice', amountSats: 1000 }));
    expect(world.ledger.lookup(entry.paymentHash)).toMatchObject({ paid: true, amountSats: 1000 });
    expect(proof).toEqual({ invoice: entry.invoice, preimage: entry.preimage, paymentHash: entry.paymentHash });
    // A Lightning payment hash is the SHA-256 of its preimage, so this shows that the preimage
    // belongs to this very invoice.
    expect(bytesToHex(sha256(hexToBytes(proof.preimage!)))).toBe(entry.paymentHash);
    // 2000 funded less 1000 paid leaves exactly 1000, so no fee is taken in this setup.
    expect(await wallet!.getBalances()).toEqual({ [mint.url]: 1000 });
    hook.unmount();
  }, 60_000);

  it('pays from a trusted mint that holds enough, not from the first one', async () => {
    // Both mints pay out of the same ledger, so either could settle the invoice and only the
    // balances tell which one did.
    const second = await startTestMint({ lightning: new LedgerMintLightning(world.ledger) });
    try {
      const hook = await payingFromEcash(100);
      await wallet!.addMint(second.url);
      await fund(wallet!, second, 2000);
      // The mint was added and funded through the manager, outside the hook, so the hook's own
      // list is refreshed before it has to choose a mint.
      await hook.result.current.cashu.refreshMints();
      await waitFor(() => expect(hook.result.current.cashu.mints.map((entry) => entry.url)).toEqual([mint.url, second.url]));
      const entry = world.ledger.createInvoice({ amountSats: 1000 });
      const proof = await act(() => hook.result.current.pay({ pointer: entry.invoice, kind: 'lninvoice', amountSats: 1000 }));
      expect(proof.preimage).toBe(entry.preimage);
      // The first mint's 100 sats cannot cover 1000 and stay untouched, while the second goes from
      // 2000 to 1000; the payment is not split between them.
      expect(await wallet!.getBalances()).toEqual({ [mint.url]: 100, [second.url]: 1000 });
      hook.unmount();
    } finally {
      // The second mint belongs to this test alone and is stopped even when an expectation fails;
      // the shared one runs until afterAll.
      await second.stop();
    }
  }, 60_000);

  it('leaves the ecash untouched and records nothing when the balance falls short', async () => {
    const hook = await payingFromEcash(500);
    const entry = world.ledger.createInvoice({ amountSats: 1000 });
    await expect(act(() => hook.result.current.pay({ pointer: entry.invoice, kind: 'lninvoice', amountSats: 1000 }))).rejects.toThrow(
      'Insufficient balance',
    );
    // The wallet has 500 of the 1000 sats needed. An unpaid invoice together with a full balance
    // shows that the refusal came before any ecash left.
    expect(world.ledger.lookup(entry.paymentHash)?.paid).toBe(false);
    expect(await wallet!.getBalances()).toEqual({ [mint.url]: 500 });
    hook.unmount();
  }, 60_000);
});

describe('the pay dialog paying from the Cashu wallet', () => {
  /** Marks the wallet open on its mint, so the dialog's Cashu rail is there. */
  function CashuReady() {
    const { mints } = useCashuWallet();
    return mints.some((entry) => entry.url === mint.url) ? <span data-testid="cashu-ready" /> : null;
  }

  it('shows a payment the mint holds as pending, never as failed, and offers no second payment', async () => {
    const hook = await payingFromEcash(2000);
    // The hook was needed only to open and fund the wallet. The wallet outlives it, and the dialog
    // below pays from the same 2000 sats.
    hook.unmount();
    // From here on the mint accepts a melt without deciding it, so the dialog hears neither
    // success nor failure.
    mint.holdMelts = true;
    const paid = vi.fn();
    const entry = world.ledger.createInvoice({ amountSats: 1000 });
    // A function of `open`, so rerender can close and reopen the same mounted dialog instead of
    // starting a new one.
    const screenOf = (open: boolean) => (
      <>
        <CashuReady />
        <PayDialog
          open={open}
          onOpenChange={() => undefined}
          sellerPubkey={world.author.pubkey}
          pointer={entry.invoice}
          pointerKind="lninvoice"
          amountSats={1000}
          currency="sats"
          onPaid={paid}
        />
      </>
    );
    const view = await world.renderScreen(screenOf(true));
    try {
      // The Pay button does not tell whether the ecash wallet is ready, so the marker is awaited
      // before the click.
      await screen.findByTestId('cashu-ready', {}, { timeout: 15_000 });
      await userEvent.click(screen.getByRole('button', { name: 'Pay 1,000 sats' }));
      const dialog = await screen.findByRole('dialog', { name: 'Pay the seller' });
      expect(await screen.findByRole('status', { name: 'Payment pending' }, { timeout: 10_000 })).toHaveTextContent(
        'The mint has not confirmed the payment yet. Your balance updates when it does.',
      );
      expect(screen.queryByText('Payment failed')).not.toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(within(dialog).queryByRole('button', { name: 'Pay 1,000 sats' })).not.toBeInTheDocument();
      // Reporting the payment as made before the mint has decided would let the caller treat an
      // open outcome as final.
      expect(paid).not.toHaveBeenCalled();
      // Closed and opened again, the dialog still waits for the mint instead of offering the payment.
      view.rerender(screenOf(false));
      // The dialog must be seen gone before it is reopened, or the next search could match its
      // first showing.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pay the seller' })).not.toBeInTheDocument());
      view.rerender(screenOf(true));
      expect(await screen.findByRole('status', { name: 'Payment pending' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Pay 1,000 sats' })).not.toBeInTheDocument();
      // The wallet keeps the payment open until the mint tells its outcome.
      expect(await wallet!.getPendingOperations()).toMatchObject([{ kind: 'melt', amount: 1000 }]);
    } finally {
      // The mint is shared, so a hold left on would also keep the melts of later tests open.
      mint.holdMelts = false;
      view.unmount();
    }
  }, 60_000);
});

describe('a listing paid from the Cashu wallet while the mint holds the melt', () => {
  const seller = testKey();

  it('keeps the payment pending when its dialog closes, asks before paying again, and settles into one receipt and one request', async () => {
    // No invoice is handed to the page here. The seller's profile points to a Lightning address,
    // and the endpoint behind it has to be served before the buyer presses Pay.
    world.lnurl.serve('seller', world.lnurl.payRecord('seller', undefined));
    world.profile(seller, { name: 'Quay', lud16: world.lnurl.address('seller') });
    const item = parseListing(
      signedEvent(
        {
          kind: 30402,
          content: '',
          tags: [
            ['d', `wheels-${Math.random()}`],
            ['title', 'Wheels'],
            ['t', 'skateboarding'],
            ['price', '1000', 'sats'],
            ['price_type', 'fixed'],
          ],
        },
        seller.secretKey,
      ),
    )!;
    // Records, receipt and the relay event all name the listing by this coordinate; the random
    // identifier keeps it apart from other listings.
    const coordinate = `30402:${item.pubkey}:${item.identifier}`;
    // The invoice comes into being inside the dialog, so the test learns it from the stored
    // record. The ledger is read afresh on each call, because the paid state changes during the
    // test.
    const sellerPaid = () => world.ledger.lookupInvoice(startedPaymentsOf(coordinate, 'payment', world.viewer.pubkey)[0]?.invoice ?? '');
    const hook = await payingFromEcash(2000);
    hook.unmount();
    mint.holdMelts = true;
    const view = render(<TradeActions item={item} />, appWrapper([world.relay.url]));
    try {
      await userEvent.click(await screen.findByRole('button', { name: /^Buy with sats · 1,000/ }));
      const dialog = await screen.findByRole('dialog', { name: 'Pay the seller' });
      await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Pay 1,000 sats' })).toBeEnabled());
      // The wallet opens with the dialog; its Cashu rail is there once it has its mint.
      await waitFor(async () => expect(await wallet?.getBalances()).toEqual({ [mint.url]: 2000 }), { timeout: 15_000 });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Pay 1,000 sats' }));
      expect(await within(dialog).findByRole('status', { name: 'Payment pending' }, { timeout: 15_000 })).toBeInTheDocument();
      // Mint address and quote id are what a later look-up needs to find this melt again; the test
      // uses the same id to finish it.
      const [record] = startedPaymentsOf(coordinate, 'payment', world.viewer.pubkey);
      expect(record).toMatchObject({ rail: 'cashu', mintUrl: mint.url, quoteId: expect.any(String) });

      // Closed, the dialog is gone; the listing still shows the payment and asks before another.
      await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pay the seller' })).toBeNull());
      expect(await screen.findByTestId('listing-payment-pending')).toHaveTextContent('A payment of 1,000 sats started on');
      await userEvent.click(screen.getByRole('button', { name: /^Buy with sats/ }));
      await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Pay again?' })).getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByRole('dialog', { name: 'Pay the seller' })).toBeNull();
      // The second purchase was cancelled and the first melt is still held, so the seller has
      // received nothing so far.
      expect(sellerPaid()?.paid).toBe(false);

      // The mint pays; a look-up finds the melt done in the wallet's journal.
      await mint.finishMelt(record.quoteId!, 'paid');
      await userEvent.click(screen.getByRole('button', { name: 'Check again' }));
      expect(await screen.findByTestId('listing-paid', {}, { timeout: 20_000 })).toHaveTextContent('You paid 1,000 sats on');
      // The preimage was unknown while the melt was held; it has to reach the receipt through the
      // look-up and match the one on the ledger.
      expect(getPaymentReceipt(coordinate, 'payment', world.viewer.pubkey)).toMatchObject({ preimage: sellerPaid()?.preimage });
      // Counts the events whose a tag names this listing. Exactly one may exist, so settling the
      // payment must not ask the seller twice.
      await waitFor(
        () =>
          expect(
            world.relay
              .events()
              .filter((event) => event.kind === 31872 && event.tags.some(([name, value]) => name === 'a' && value === coordinate)),
          ).toHaveLength(1),
        { timeout: 10_000 },
      );
      // 2000 less a single melt of 1000; the cancelled purchase cost nothing.
      expect(await wallet!.getBalances()).toEqual({ [mint.url]: 1000 });
    } finally {
      mint.holdMelts = false;
      view.unmount();
    }
  }, 90_000);
});
