import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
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

const world = new ZapWorld();
beforeAll(async () => {
  await world.start();
  world.lnurl.serve('seller', world.lnurl.payRecord('seller', undefined));
});
afterAll(() => world.stop());
afterEach(() => {
  delete (window as { webln?: unknown }).webln;
  localStorage.clear();
});

/** Rails over the shared ledger: the "wallet" pays any invoice the ledger issued. */
function ledgerRails(overrides: Partial<PaymentRails> = {}): PaymentRails & { invoicesAsked: number } {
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
      expect(bytesToHex(sha256(hexToBytes(proof.preimage!)))).toBe(proof.paymentHash);
    } else {
      await expect(paying).rejects.toThrow('Invoice amount mismatch: expected 1002 sats but the invoice requests 1000 sats');
      expect(world.ledger.lookup(entry.paymentHash)?.paid).toBe(false);
    }
  });

  it('refuses an expired invoice even when amount and hash match, and takes an upper-case hash', async () => {
    const hash = 'cd'.repeat(32);
    const expired = bolt11Invoice({ hrp: 'lnbc10u', paymentHash: hash, timestamp: Math.floor(Date.now() / 1000) - 7200 });
    const nwc = vi.fn();
    await expect(payListing({ pointer: expired, kind: 'lninvoice', amountSats: 1000, expectedPaymentHash: hash }, ledgerRails({ nwc }))).rejects.toThrow(PAY_MESSAGES.expired);
    const entry = thousand();
    await expect(payListing({ pointer: entry.invoice, kind: 'lninvoice', expectedPaymentHash: ` ${entry.paymentHash.toUpperCase()} ` }, ledgerRails())).resolves.toMatchObject({ preimage: entry.preimage });
    await expect(payListing({ pointer: thousand().invoice, kind: 'lninvoice', expectedPaymentHash: 'ef'.repeat(32) }, ledgerRails({ nwc }))).rejects.toThrow(PAY_MESSAGES.hashMismatch);
    expect(nwc).not.toHaveBeenCalled();
  });

  it('refuses what has no pinned amount or no supported kind, before asking any service', async () => {
    const rails = ledgerRails();
    const callbacks = world.lnurl.callbacks.length;
    await expect(payListing({ pointer: world.lnurl.address('seller'), kind: 'lnaddress' }, rails)).rejects.toThrow(PAY_MESSAGES.addressNeedsAmount);
    await expect(payListing({ pointer: world.lnurl.address('seller'), kind: 'lnaddress', amountSats: 0 }, rails)).rejects.toThrow(PAY_MESSAGES.addressNeedsAmount);
    await expect(payListing({ pointer: 'clink1abc', kind: 'clink' }, rails)).rejects.toThrow(PAY_MESSAGES.unsupported);
    await expect(payListing({ pointer: 'creqA1', kind: 'creq' }, rails)).rejects.toThrow(PAY_MESSAGES.creq);
    expect(rails.invoicesAsked).toBe(0);
    expect(world.lnurl.callbacks.length).toBe(callbacks);
    const amountless = world.ledger.createInvoice({ amountSats: 0 });
    await expect(payListing({ pointer: amountless.invoice, kind: 'lninvoice' }, rails)).rejects.toThrow(PAY_MESSAGES.noAmount);
    await expect(payListing({ pointer: thousand().invoice, kind: 'lninvoice' }, { getInvoice: rails.getInvoice })).rejects.toThrow(PAY_MESSAGES.noWallet);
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
    const webln = { sendPayment: vi.fn(async () => ({ preimage: 'ff'.repeat(32) })) };
    (window as { webln?: unknown }).webln = webln;
    const hook = await world.render(() => useConnectedPay(world.wallet.uri));
    await waitFor(() => expect(hook.result.current.nwc.getActiveConnection()?.isConnected).toBe(true));
    const entry = thousand();
    const proof = await act(() => hook.result.current.pay({ pointer: entry.invoice, kind: 'lninvoice', amountSats: 1000 }));
    expect(proof.preimage).toBe(entry.preimage);
    expect(webln.sendPayment).not.toHaveBeenCalled();
    expect(hook.result.current.isPaying).toBe(false);
    hook.unmount();
  }, 30_000);
});
