/*
 * Runs payListing, the usePayListing hook and PayDialog against one shared ZapWorld. Invoices come
 * from its ledger and are paid through the same ledger, so a returned proof can be checked against
 * the entry it belongs to. The first group passes hand-built rails straight to payListing. The
 * later groups render React code and connect the world's NWC wallet first, and they must wait for
 * that connection before paying.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testKey } from '@test/events';
import { useEffect } from 'react';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { bolt11Invoice } from '@test/bolt11';
import { ZapWorld } from '@test/zapWorld';
import { fetchLightningInvoice } from '@/content/lightning/lightningInvoices';
import { useNWC } from '@/features/wallet';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { PAY_MESSAGES, payListing, type PaymentRails } from './payListing';
import { usePayListing } from './usePayListing';
import { PayDialog } from './PayDialog';

const world = new ZapWorld();
beforeAll(async () => {
  await world.start();
  world.lnurl.serve('seller', world.lnurl.payRecord('seller', undefined));
});
afterAll(() => world.stop());
// One test puts a wallet on window.webln. Left there, it would be offered to every later test that
// renders the payment hook.
afterEach(() => {
  delete (window as { webln?: unknown }).webln;
  localStorage.clear();
});

/** Rails over the shared ledger: the "wallet" pays any invoice the ledger issued. */
function ledgerRails(overrides: Partial<PaymentRails> = {}): PaymentRails & { invoicesAsked: number } {
  // The object needs a name so that getInvoice can raise the counter on the very object the test
  // holds. Overrides are spread last and win, so a replaced getInvoice would no longer be counted.
  const rails = {
    invoicesAsked: 0,
    getInvoice: async (params: { lightningAddress: string; amountSats: number }) => {
      rails.invoicesAsked++;
      return fetchLightningInvoice(params);
    },
    nwc: async (invoice: string) => ({ preimage: world.ledger.payInvoice(invoice).preimage }),
    ...overrides,
  };
  return rails;
}

const thousand = () => world.ledger.createInvoice({ amountSats: 1000 });

describe('paying a listing', () => {
  // A difference of one sat is accepted in either direction: 999 and 1001 both pass for a 1000-sat
  // invoice, while 1002 is two sats off and is refused.
  it.each([
    [999, true],
    [1001, true],
    [1002, false],
  ])('pays a 1000-sat invoice when %i sats are expected: %s', async (expected, passes) => {
    const entry = thousand();
    const paying = payListing({ pointer: entry.invoice, kind: 'lninvoice', amountSats: expected }, ledgerRails());
    if (passes) {
      const proof = await paying;
      expect(proof).toEqual({ invoice: entry.invoice, preimage: entry.preimage, paymentHash: entry.paymentHash });
      // The preimage is decoded from hex before hashing, because the payment hash covers the raw
      // bytes and not their text form.
      expect(bytesToHex(sha256(hexToBytes(proof.preimage!)))).toBe(proof.paymentHash);
    } else {
      await expect(paying).rejects.toThrow('Invoice amount mismatch: expected 1002 sats but the invoice requests 1000 sats');
      // The refusal has to come before the wallet is asked, so the ledger entry must still be
      // unpaid.
      expect(world.ledger.lookup(entry.paymentHash)?.paid).toBe(false);
    }
  });

  it('refuses an expired invoice even when amount and hash match, and takes an upper-case hash', async () => {
    const hash = 'cd'.repeat(32);
    // In the prefix, 10u means 10 millionths of a bitcoin, which is 1000 sats, so the amount
    // matches the request and only the age can fail. The invoice is 7200 seconds old, while BOLT
    // 11 assumes 3600 where an invoice names no expiry.
    const expired = bolt11Invoice({ hrp: 'lnbc10u', paymentHash: hash, timestamp: Math.floor(Date.now() / 1000) - 7200 });
    const nwc = vi.fn();
    await expect(
      payListing({ pointer: expired, kind: 'lninvoice', amountSats: 1000, expectedPaymentHash: hash }, ledgerRails({ nwc })),
    ).rejects.toThrow(PAY_MESSAGES.expired);
    const entry = thousand();
    // Spaces and upper case around the same hash must not count as a mismatch. This payment uses
    // the default rails because it has to succeed; the mock is kept for the two refusals.
    await expect(
      payListing({ pointer: entry.invoice, kind: 'lninvoice', expectedPaymentHash: ` ${entry.paymentHash.toUpperCase()} ` }, ledgerRails()),
    ).resolves.toMatchObject({ preimage: entry.preimage });
    await expect(
      payListing({ pointer: thousand().invoice, kind: 'lninvoice', expectedPaymentHash: 'ef'.repeat(32) }, ledgerRails({ nwc })),
    ).rejects.toThrow(PAY_MESSAGES.hashMismatch);
    expect(nwc).not.toHaveBeenCalled();
  });

  it('refuses what has no pinned amount or no supported kind, before asking any service', async () => {
    const rails = ledgerRails();
    // The world is shared by all tests, so the callback count is compared with its value here and
    // not with zero.
    const callbacks = world.lnurl.callbacks.length;
    await expect(payListing({ pointer: world.lnurl.address('seller'), kind: 'lnaddress' }, rails)).rejects.toThrow(
      PAY_MESSAGES.addressNeedsAmount,
    );
    // Zero is treated like a missing amount, not as an agreed price.
    await expect(payListing({ pointer: world.lnurl.address('seller'), kind: 'lnaddress', amountSats: 0 }, rails)).rejects.toThrow(
      PAY_MESSAGES.addressNeedsAmount,
    );
    await expect(payListing({ pointer: 'clink1abc', kind: 'clink' }, rails)).rejects.toThrow(PAY_MESSAGES.unsupported);
    await expect(payListing({ pointer: 'creqA1', kind: 'creq' }, rails)).rejects.toThrow(PAY_MESSAGES.creq);
    expect(rails.invoicesAsked).toBe(0);
    expect(world.lnurl.callbacks.length).toBe(callbacks);
    // Neither the invoice nor the request names an amount here, so nothing fixes what would be
    // paid.
    const amountless = world.ledger.createInvoice({ amountSats: 0 });
    await expect(payListing({ pointer: amountless.invoice, kind: 'lninvoice' }, rails)).rejects.toThrow(PAY_MESSAGES.noAmount);
    // This invoice carries its own 1000 sats and so gets past the amount check; with getInvoice as
    // the only rail, the missing wallet is what stops it.
    await expect(payListing({ pointer: thousand().invoice, kind: 'lninvoice' }, { getInvoice: rails.getInvoice })).rejects.toThrow(
      PAY_MESSAGES.noWallet,
    );
  });

  it('pays a Lightning address for the agreed amount', async () => {
    const proof = await payListing({ pointer: world.lnurl.address('seller'), kind: 'lnaddress', amountSats: 1500 }, ledgerRails());
    expect(world.ledger.lookup(proof.paymentHash!)).toMatchObject({ amountSats: 1500, paid: true });
  });
});

describe('the payment hook', () => {
  function useConnectedPay(uri: string) {
    const nwc = useNWC();
    useEffect(() => {
      void nwc.addConnection(uri, 'Test');
      // Once per test.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return { user: useCurrentUser().user, nwc, ...usePayListing() };
  }

  it('pays through the connected NWC wallet before WebLN', async () => {
    // This preimage differs from the ledger's, so a payment that went through WebLN would also
    // show up in the proof.
    const webln = { sendPayment: vi.fn(async () => ({ preimage: 'ff'.repeat(32) })) };
    (window as { webln?: unknown }).webln = webln;
    const hook = await world.render(() => useConnectedPay(world.wallet.uri));
    // The hook offers the NWC rail only while the active connection reports isConnected. Paying
    // any earlier would fall through to WebLN.
    await waitFor(() => expect(hook.result.current.nwc.getActiveConnection()?.isConnected).toBe(true));
    const entry = thousand();
    const proof = await act(() => hook.result.current.pay({ pointer: entry.invoice, kind: 'lninvoice', amountSats: 1000 }));
    expect(proof.preimage).toBe(entry.preimage);
    expect(webln.sendPayment).not.toHaveBeenCalled();
    expect(hook.result.current.isPaying).toBe(false);
    hook.unmount();
  }, 30_000);
});

describe('the pay dialog', () => {
  // Renders a marker once the wallet is connected, which gives the test something on screen to
  // wait for.
  function Connected({ uri }: { uri: string }) {
    const nwc = useNWC();
    useEffect(() => {
      void nwc.addConnection(uri, 'Test');
      // Once per test.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return nwc.getActiveConnection()?.isConnected ? <span data-testid="wallet-ready" /> : null;
  }

  // The props are functions because this table is built while tests are collected, before
  // beforeAll has started the world whose viewer and author they read.
  it.each([
    ['no payment method', () => ({ sellerPubkey: testKey().pubkey }), 'has set no payment method'],
    ['the own listing', () => ({ sellerPubkey: world.viewer.pubkey, pointer: 'me@example.org' }), 'This is your own listing.'],
    ['a price in dollars', () => ({ sellerPubkey: world.author.pubkey, currency: 'USD', amountSats: 100 }), 'This deal is priced in USD'],
    [
      'a CLINK offer',
      () => ({ sellerPubkey: world.author.pubkey, pointer: 'noffer1abc', pointerKind: 'clink' }),
      'This payment code is not supported yet.',
    ],
  ])('explains %s instead of a pay button', async (_, props, text) => {
    const view = await world.renderScreen(<PayDialog open onOpenChange={() => undefined} {...props()} />);
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    // queryByRole does not wait, so this check comes after the explanation has appeared; on a
    // screen still loading it would pass for the wrong reason.
    expect(screen.queryByRole('button', { name: /^Pay/ })).not.toBeInTheDocument();
    view.unmount();
  });

  it('pays the seller’s Lightning address for the amount and hands over the proof', async () => {
    const paid = vi.fn();
    const view = await world.renderScreen(
      <>
        <Connected uri={world.wallet.uri} />
        <PayDialog open onOpenChange={() => undefined} sellerPubkey={world.author.pubkey} amountSats={2100} currency="sats" onPaid={paid} />
      </>,
    );
    const button = await screen.findByRole('button', { name: 'Pay 2,100 sats' });
    // The pay button can appear before the wallet is connected, so the click waits for the marker
    // as well.
    await screen.findByTestId('wallet-ready');
    await userEvent.click(button);
    expect(await screen.findByText('Ask the seller to confirm the trade: two confirmations build both reputations.')).toBeInTheDocument();
    expect(paid).toHaveBeenCalledWith(
      expect.objectContaining({ preimage: expect.stringMatching(/^[0-9a-f]{64}$/), paymentHash: expect.any(String) }),
    );
    // The hash handed to onPaid is looked up in the ledger, which shows that 2100 sats were really
    // paid and not merely reported.
    expect(world.ledger.lookup(paid.mock.calls[0][0].paymentHash)).toMatchObject({ amountSats: 2100, paid: true });
    view.unmount();
  }, 30_000);
});
