import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import type { FakeShell } from '@test/fakeShellBridge';
import { freshPhoneWallet, fund } from '@test/mint/cashuWorld';
import { LedgerMintLightning } from '@test/mint/MintLightning';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { ZapWorld } from '@test/zapWorld';
import { resetWalletSingletons, useCashuWallet, type CashuWalletState } from '@/features/wallet';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePayListing } from './usePayListing';
import { PayDialog } from './PayDialog';

// The wallet trusts the first fallback mint; its address is known once the mint runs.
const mintUrls = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: mintUrls }));

const world = new ZapWorld();
let mint: TestMint;
let shell: FakeShell | undefined;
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
  wallet?.dispose();
  wallet = undefined;
  resetWalletSingletons();
  shell?.uninstall();
  localStorage.clear();
});

/** The payment hook on the phone with `sats` of ecash and no Lightning wallet connected. */
async function payingFromEcash(sats: number) {
  const hook = await world.render(() => ({ user: useCurrentUser().user, cashu: useCashuWallet(), ...usePayListing() }));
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
    expect(bytesToHex(sha256(hexToBytes(proof.preimage!)))).toBe(entry.paymentHash);
    expect(await wallet!.getBalances()).toEqual({ [mint.url]: 1000 });
    hook.unmount();
  }, 60_000);

  it('leaves the ecash untouched and records nothing when the balance falls short', async () => {
    const hook = await payingFromEcash(500);
    const entry = world.ledger.createInvoice({ amountSats: 1000 });
    await expect(act(() => hook.result.current.pay({ pointer: entry.invoice, kind: 'lninvoice', amountSats: 1000 }))).rejects.toThrow(
      'Insufficient balance',
    );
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
    hook.unmount();
    mint.holdMelts = true;
    const paid = vi.fn();
    const entry = world.ledger.createInvoice({ amountSats: 1000 });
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
      await screen.findByTestId('cashu-ready', {}, { timeout: 15_000 });
      await userEvent.click(screen.getByRole('button', { name: 'Pay 1,000 sats' }));
      const dialog = await screen.findByRole('dialog', { name: 'Pay the seller' });
      expect(await screen.findByRole('status', { name: 'Payment pending' }, { timeout: 10_000 })).toHaveTextContent(
        'The mint has not confirmed the payment yet. Your balance updates when it does.',
      );
      expect(screen.queryByText('Payment failed')).not.toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(within(dialog).queryByRole('button', { name: 'Pay 1,000 sats' })).not.toBeInTheDocument();
      expect(paid).not.toHaveBeenCalled();
      // Closed and opened again, the dialog still waits for the mint instead of offering the payment.
      view.rerender(screenOf(false));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pay the seller' })).not.toBeInTheDocument());
      view.rerender(screenOf(true));
      expect(await screen.findByRole('status', { name: 'Payment pending' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Pay 1,000 sats' })).not.toBeInTheDocument();
      // The wallet keeps the payment open until the mint tells its outcome.
      expect(await wallet!.getPendingOperations()).toMatchObject([{ kind: 'melt', amount: 1000 }]);
    } finally {
      mint.holdMelts = false;
      view.unmount();
    }
  }, 60_000);
});
