/*
 * Plays payments through the in-process Lightning ledger in three ways: by direct calls, through a
 * wallet reached over NWC, and through a mint. Each suite builds its own ledger, so payments in
 * one can't change what another sees. A payment made on one side is then checked on the other, by
 * preimage, paid state or balance.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { NWCClient } from '@getalby/sdk/nwc';
import { decodeBolt11Amount, bolt11PaymentHash } from '@/domain/lightning/bolt11';
import { ledgerWallet, TestWalletService } from '../wallet/TestWalletService';
import { LedgerMintLightning } from '../mint/MintLightning';
import { LightningLedger } from './LightningLedger';

describe('the in-process Lightning ledger', () => {
  it('issues real invoices of the amount asked and pays each once', () => {
    const ledger = new LightningLedger();
    const paid: string[] = [];
    ledger.onPaid((entry) => paid.push(entry.paymentHash));
    const entry = ledger.createInvoice({ amountSats: 21 });
    expect(decodeBolt11Amount(entry.invoice)).toBe(21);
    expect(bolt11PaymentHash(entry.invoice)).toBe(entry.paymentHash);
    expect(ledger.payInvoice(entry.invoice).preimage).toBe(entry.preimage);
    expect(() => ledger.payInvoice(entry.invoice)).toThrow('Invoice already paid');
    // A second ledger made this invoice, so its text decodes to a hash but the first ledger's map
    // has no entry for it.
    expect(() => ledger.payInvoice(new LightningLedger().createInvoice({ amountSats: 1 }).invoice)).toThrow('Unknown invoice');
    // The refused second payment throws before `markPaid`, so the listener ran only once.
    expect(paid).toEqual([entry.paymentHash]);
  });
});

describe('the ledger test wallet over NWC', () => {
  const ledger = new LightningLedger();
  const handler = ledgerWallet(ledger, { balanceSats: 50 });
  let wallet: TestWalletService;
  beforeAll(async () => {
    wallet = await new TestWalletService(inject('relayUrl'), handler).start();
  });
  afterAll(() => wallet.stop());

  it('pays a ledger invoice, refuses one above its balance, and receives through its own invoices', async () => {
    const client = new NWCClient({ nostrWalletConnectUrl: wallet.uri });
    try {
      const bill = ledger.createInvoice({ amountSats: 30 });
      expect((await client.payInvoice({ invoice: bill.invoice })).preimage).toBe(bill.preimage);
      expect(ledger.lookup(bill.paymentHash)?.paid).toBe(true);
      // The first bill left 50 - 30 = 20 sats, too few for another 30.
      await expect(client.payInvoice({ invoice: ledger.createInvoice({ amountSats: 30 }).invoice })).rejects.toThrow(/insufficient/);
      // NWC counts in millisats, so 5000 asks for 5 sats.
      const { invoice } = await client.makeInvoice({ amount: 5000, description: 'in' });
      ledger.payInvoice(invoice);
      // 50 - 30 + 5 = 25; the refused bill cost nothing.
      expect(handler.balance()).toBe(25);
      expect((await client.lookupInvoice({ invoice })).state).toBe('settled');
    } finally {
      client.close();
    }
  });
});

describe('the mint on the ledger', () => {
  it('issues quotes the ledger can pay, and melts by paying another service’s invoice', async () => {
    const ledger = new LightningLedger();
    const mint = new LedgerMintLightning(ledger);
    const quote = await mint.createInvoice(40);
    expect(await mint.isPaid(quote.invoice)).toBe(false);
    ledger.payInvoice(quote.invoice);
    expect(await mint.isPaid(quote.invoice)).toBe(true);
    // Issued on the ledger directly, so the mint pays an invoice it did not create.
    const bill = ledger.createInvoice({ amountSats: 21, description: 'zap' });
    expect((await mint.payInvoice(bill.invoice)).preimage).toBe(bill.preimage);
    expect(ledger.lookup(bill.paymentHash)?.paid).toBe(true);
  });
});
