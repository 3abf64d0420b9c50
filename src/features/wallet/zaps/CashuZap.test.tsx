/*
 * Tests zapping from the Cashu wallet through the real dialog, against a test mint and a test zap
 * service that share one ledger. The mint and the world are started once for the file, while the
 * phone wallet is fresh for each test. `openWithEcash` renders the dialog, waits until the wallet
 * is built and trusts the mint, then funds it. The tests then compare what the screen says with
 * the wallet's balance and the receipts published by the service.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent } from '@test/events';
import type { FakeShell } from '@test/fakeShellBridge';
import { freshPhoneWallet, fund } from '@test/mint/cashuWorld';
import { LedgerMintLightning } from '@test/mint/MintLightning';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { ZapWorld } from '@test/zapWorld';
import { dismissToast } from '@/session/toastStore';
import { resetWalletSingletons, walletSlots } from '../cashu/walletSlots';
import { ZapDialog } from './ZapDialog';

// The wallet trusts the first fallback mint; its address is known once the mint runs.
const mintUrls = vi.hoisted(() => [] as string[]);
// The mock hands out the array itself, so the address must be pushed into it later; assigning a
// new array would leave the mock with the empty one. `vi.hoisted` is needed because `vi.mock` runs
// before ordinary declarations.
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: mintUrls }));

const world = new ZapWorld();
let mint: TestMint;
let spot: NostrEvent;
let shell: FakeShell | undefined;

beforeAll(async () => {
  // The world starts before the mint, whose Lightning side is built on the world's ledger.
  await world.start();
  // The mint's Lightning node settles in the world's ledger, so a melt pays the author's zap invoice.
  mint = await startTestMint({ lightning: new LedgerMintLightning(world.ledger) });
  mintUrls.push(mint.url);
  // The zapped item is signed by the world's author, so the author's zap service is the one that
  // gets paid.
  spot = signedEvent(
    {
      kind: 30818,
      tags: [
        ['d', 'ledge'],
        ['title', 'Ledge'],
      ],
      created_at: Math.floor(Date.now() / 1000),
    },
    world.author.secretKey,
  );
});
// Stopped in the reverse order of starting, as the mint settles in the world's ledger.
afterAll(async () => {
  await mint.stop();
  await world.stop();
});
beforeEach(async () => {
  shell = await freshPhoneWallet();
});
// The manager is disposed before the singletons are reset, while `walletSlots` still leads to it.
// The optional calls let the cleanup run even when a test failed before the wallet or shell
// existed. Faults are cleared because the world outlives the test.
afterEach(() => {
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
  shell?.uninstall();
  dismissToast();
  localStorage.clear();
  world.lnurl.faults.clear();
});

/** Opens the dialog on the phone with `sats` of ecash in the wallet. */
async function openWithEcash(sats: number, onOpenChange?: (open: boolean) => void) {
  await world.renderScreen(<ZapDialog target={spot} open hideTrigger onOpenChange={onOpenChange} />);
  // Rendering the dialog is what gets the wallet built, so the manager can only be read after this
  // wait.
  await waitFor(() => expect(walletSlots.built).toBeDefined(), { timeout: 10_000 });
  const manager = walletSlots.built!.manager;
  // Funding waits until the manager lists the test mint among its trusted ones.
  await waitFor(async () => expect((await manager.getTrustedMints()).map((m) => m.url)).toContain(mint.url), { timeout: 10_000 });
  if (sats > 0) await fund(manager, mint, sats);
  return manager;
}

/**
 * Adds up the balances of all mints; a wallet without any gives 0.
 */
const balanceOf = async (manager: { getBalances(): Promise<Record<string, number>> }) =>
  Object.values(await manager.getBalances()).reduce((sum, value) => sum + value, 0);

describe('zapping from the Cashu wallet', () => {
  it('opens on Cashu without a Lightning rail, warns of a shortfall, and melts against a signed zap request', async () => {
    const user = userEvent.setup();
    const onOpenChange = vi.fn();
    const manager = await openWithEcash(300, onOpenChange);
    const card = await screen.findByRole('button', { name: /Cashu wallet.*300.*sats available/ }, { timeout: 10_000 });
    expect(card).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('radio', { name: /Cashu/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('heading', { name: 'Connect your wallet first' })).toBeNull();

    const amount = screen.getByRole('spinbutton', { name: 'Custom amount (sats)' });
    await user.clear(amount);
    await user.type(amount, '500');
    // 500 sats wanted less 300 held leaves 200 short, and the zap button stays disabled.
    expect(screen.getByRole('alert')).toHaveTextContent('You are 200 sats short.');
    expect(screen.getByRole('button', { name: /Zap 500 sats with Cashu/ })).toBeDisabled();

    // The receipts list is shared by the tests of this file, so the test counts from its present
    // length rather than from zero.
    const receiptsBefore = world.lnurl.receipts.length;
    await user.click(screen.getByRole('radio', { name: '100 sats' }));
    await user.click(screen.getByRole('button', { name: /Zap 100 sats with Cashu/ }));
    expect(await screen.findByText('100 sats sent from your Cashu wallet.', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    // The author's service got a zap request and, once the mint paid, published the receipt.
    const callback = new URL(world.lnurl.callbacks.at(-1)!, 'http://x');
    // Kind 9734 is the zap request of NIP-57, carried as JSON in the callback's `nostr` parameter.
    expect(JSON.parse(callback.searchParams.get('nostr')!)).toMatchObject({ kind: 9734 });
    await world.lnurl.published();
    expect(world.lnurl.receipts.length).toBe(receiptsBefore + 1);
    // 300 funded less the 100 zapped leaves 200, so no fee is taken.
    expect(await balanceOf(manager)).toBe(200);
  });

  it('calls a zap whose answer was lost pending, never failed, and the wallet settles it to the true balance', async () => {
    const user = userEvent.setup();
    const manager = await openWithEcash(300);
    await screen.findByRole('button', { name: /300.*sats available/ }, { timeout: 10_000 });
    const receiptsBefore = world.lnurl.receipts.length;
    // The melt request reaches the mint but its answer is lost, and the mint then stays
    // unreachable, so the wallet can't tell at once whether the payment went out.
    mint.dropAnswer({ path: '/v1/melt/bolt11', thenUnreachable: true });
    // Runs even when an assertion fails, so the shared mint isn't left unreachable for the next
    // test.
    onTestFinished(() => void (mint.unreachable = false));
    await user.click(screen.getByRole('radio', { name: '100 sats' }));
    await user.click(screen.getByRole('button', { name: /Zap 100 sats with Cashu/ }));
    expect(await screen.findByText('Payment pending', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('Cashu payment failed')).toBeNull();
    // Only with the mint back can the wallet ask how the melt ended.
    mint.unreachable = false;
    await manager.settleAll();
    // 200 rather than 300 shows that the melt did pay; the one new receipt below confirms it from
    // the service's side.
    expect(await balanceOf(manager)).toBe(200);
    await world.lnurl.published();
    expect(world.lnurl.receipts.length).toBe(receiptsBefore + 1);
  });

  it('lets the user switch to Lightning, and a failing zap service melts nothing', async () => {
    const user = userEvent.setup();
    const manager = await openWithEcash(150);
    await screen.findByRole('button', { name: /150.*sats available/ }, { timeout: 10_000 });
    await user.click(screen.getByRole('radio', { name: /Lightning/ }));
    expect(screen.getByRole('button', { name: /sats available/ })).toHaveAttribute('aria-pressed', 'false');
    // The anchors matter: without them the pattern would also match the label "Zap 100 sats with
    // Cashu".
    expect(screen.getByRole('button', { name: /^Zap 100 sats$/ })).toBeEnabled();
    // Pressing the card selects Cashu again, so the fault below meets the Cashu path.
    await user.click(screen.getByRole('button', { name: /sats available/ }));
    // The service refuses to give an invoice, so there is nothing for the mint to pay.
    world.lnurl.faults.set('author', { error: { reason: 'Temporarily closed' } });
    await user.click(screen.getByRole('button', { name: /Zap 100 sats with Cashu/ }));
    const toast = await screen.findByText('Cashu payment failed', {}, { timeout: 10_000 });
    expect(toast.parentElement).toHaveTextContent('Lightning service did not return a valid invoice');
    // The dialog is still open with its button enabled, so the user can try again.
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: /Zap 100 sats with Cashu/ })).toBeEnabled();
    // The full 150 sats remain, which proves the failure came before any ecash was spent.
    expect(await balanceOf(manager)).toBe(150);
  });

  it('keeps the Lightning setup screen when the wallet holds no ecash', async () => {
    // With 0 sats the helper skips funding, but the wallet is still set up and trusts the mint.
    await openWithEcash(0);
    expect(await screen.findByRole('heading', { name: 'Connect your wallet first' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Skip for now, pay a manual invoice' }));
    // The switch shows for a set-up wallet of any balance, the card only with funds.
    expect(await screen.findByRole('radio', { name: /Lightning/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: /sats available/ })).toBeNull();
  });
});
