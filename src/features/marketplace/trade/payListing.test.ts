import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { NWCClient } from '@getalby/sdk/nwc';
import { browserTabs } from '@test/browserTabs';
import { LightningLedger } from '@test/services/LightningLedger';
import { ledgerWallet, TestWalletService } from '@test/wallet/TestWalletService';
import type { PaymentRails } from './payListing';

// Two tabs of one rider press pay within the same moment, each tab with its own copy of local
// storage that hears of the other's writes a moment later, and one wallet over the real relay.

// Each record under a key of its own; before, all in one object.
const STARTED = ['grovana:started-payment-v1:', 'grovana:started-payments-v1'] as const;
const RECEIPT = ['grovana:payment-receipt-v1:', 'grovana:payment-receipts-v1'] as const;
const ledger = new LightningLedger();
const buyer = 'ab'.repeat(32);
let wallet: TestWalletService;

beforeAll(async () => {
  wallet = await new TestWalletService(inject('relayUrl'), ledgerWallet(ledger)).start();
});
afterAll(() => wallet.stop());
afterEach(() => vi.unstubAllGlobals());

/** A tab's copy of the app: its own modules, paying through the connected wallet. */
async function openTab() {
  vi.resetModules();
  const { payListing } = await import('./payListing');
  const rails: PaymentRails = {
    getInvoice: () => Promise.reject(new Error('every press here pays an invoice')),
    nwc: async (invoice) => {
      const client = new NWCClient({ nostrWalletConnectUrl: wallet.uri });
      try {
        return await client.payInvoice({ invoice });
      } finally {
        client.close();
      }
    },
    nwcWallet: wallet.walletPubkey,
  };
  return (listing: string, invoice: string) =>
    payListing({ pointer: invoice, kind: 'lninvoice', amountSats: 2000 }, rails, { listing, type: 'payment', scope: buyer });
}

const listing = (name: string) => `30402:${'cd'.repeat(32)}:${name}-${Math.random()}`;

describe('two tabs pressing pay at once', () => {
  it.each([
    { what: 'the same listing', same: true },
    { what: 'two listings', same: false },
  ])('on $what: one payment per deal pressed for, and every record kept', async ({ same }) => {
    const browser = browserTabs();
    const [first, second] = [await openTab(), await openTab()];
    const deals = same ? [listing('deck'), ''] : [listing('deck'), listing('wheels')];
    deals[1] ||= deals[0];
    const invoices = deals.map(() => ledger.createInvoice({ amountSats: 2000, description: 'Sats for seller' }));

    const results = await Promise.allSettled([
      browser.tab('a', () => first(deals[0], invoices[0].invoice)),
      browser.tab('b', () => second(deals[1], invoices[1].invoice)),
    ]);
    await browser.settled();

    const paid = invoices.filter((entry) => ledger.lookup(entry.paymentHash)?.paid);
    const kept = ([prefix, oldKey]: readonly [string, string]) => [...browser.stored(prefix), ...browser.storedIn(oldKey)];
    const records = kept(STARTED) as { invoice: string; paidAt?: number }[];
    const receipts = kept(RECEIPT) as { invoice: string }[];
    if (same) {
      // The later press finds the first one's payment and pays nothing.
      expect(paid).toHaveLength(1);
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
      const refused = results.find((result) => result.status === 'rejected');
      expect((refused as PromiseRejectedResult).reason).toMatchObject({ name: 'PaymentUnderWayError' });
    } else {
      expect(paid).toHaveLength(2);
      expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled']);
    }
    // Each payment made is on record as paid, with its receipt.
    expect(
      records.map(({ invoice, paidAt }) => ({ invoice, paid: paidAt !== undefined })).sort((a, b) => a.invoice.localeCompare(b.invoice)),
    ).toEqual(paid.map(({ invoice }) => ({ invoice, paid: true })).sort((a, b) => a.invoice.localeCompare(b.invoice)));
    expect(receipts.map(({ invoice }) => invoice).sort()).toEqual(paid.map(({ invoice }) => invoice).sort());
  });
});
