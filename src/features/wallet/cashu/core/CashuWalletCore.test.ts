/*
 * Runs wallet cores against test mints started for this file, so a claimed amount, a refusal or a
 * spent proof comes out of a real exchange between wallet and mint. Tests top up a wallet with
 * `fund`, or build an escrow token through `escrowBetween`, whose invoice `payer` marks as paid at
 * the mint. They then read balances, pending operations or the error thrown. The two shared mints
 * outlive the single tests, so each test that needs a wallet makes its own and counts only what
 * that wallet holds.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getEncodedToken } from '@cashu/cashu-ts';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { fund, testWallet } from '@test/mint/cashuWorld';
import { LedgerMintLightning } from '@test/mint/MintLightning';
import { LightningLedger } from '@test/services/LightningLedger';
import { createEscrowToken, inspectEscrowToken, QUOTE_EXPIRED_MESSAGE } from '../escrowTokens';
import { escrowMintClient } from '../escrowMintClient';
import type { CashuWalletCore } from './CashuWalletCore';

let mint: TestMint;
let otherMint: TestMint;
beforeAll(async () => {
  mint = await startTestMint();
  otherMint = await startTestMint({ name: 'Other mint' });
});
afterAll(async () => {
  await mint.stop();
  await otherMint.stop();
});

/**
 * Stands in for a Lightning payment: finds the mint's quote by its invoice and marks it paid. An
 * invoice the mint does not know is passed over without an error.
 */
const payer = (target: TestMint) => async (invoice: string) => {
  const quote = target.quotes().find((entry) => entry.request === invoice);
  if (quote) target.payQuote(quote.quote);
};

/**
 * Both key pairs are made in the wallets' own key rings, so `receive` can later find the secret
 * key that matches the lock. The token is funded through a separate mint client, not out of either
 * wallet's balance.
 */
async function escrowBetween(seller: CashuWalletCore, buyer: CashuWalletCore, options: { arbiter?: string; lockDays?: number } = {}) {
  const sellerKey = (await seller.generateKeyPair()).publicKey;
  const buyerKey = (await buyer.generateKeyPair()).publicKey;
  return createEscrowToken(
    { wallet: escrowMintClient(mint.url), payInvoice: payer(mint), pollMs: 10 },
    {
      mintUrl: mint.url,
      amountSats: 64,
      sellerPubkey: sellerKey,
      buyerPubkey: buyerKey,
      arbiterPubkey: options.arbiter,
      lockDays: options.lockDays,
    },
  );
}

describe('mint quotes and tokens', () => {
  it('mints a paid quote, sends a token to a second wallet, and refuses spending it twice', async () => {
    const alice = await testWallet(mint);
    const bob = await testWallet(mint);
    await fund(alice, mint, 100);
    expect(await alice.getBalances()).toEqual({ [mint.url]: 100 });
    const token = await alice.send(mint.url, 40);
    const encoded = getEncodedToken(token);
    expect(await bob.receive(encoded)).toBe(40);
    expect(await alice.getBalances()).toEqual({ [mint.url]: 60 });
    // The token still decodes and its mint is still trusted, so the refusal comes from the proofs,
    // which bob's first receive used up.
    await expect(bob.receive(encoded)).rejects.toThrow(/spent/i);
  });

  it('refuses a token of a mint it does not trust, naming the mint', async () => {
    const alice = await testWallet(otherMint);
    await fund(alice, otherMint, 16);
    const bob = await testWallet(mint);
    const encoded = getEncodedToken(await alice.send(otherMint.url, 16));
    // Trust is checked before anything is queued for the mint, so the token's 16 sats are not
    // touched by the refusal.
    await expect(bob.receive(encoded)).rejects.toMatchObject({ name: 'UnknownMintError', message: `Mint ${otherMint.url} is not trusted` });
  });

  it('pays an invoice by melting proofs and keeps the change', async () => {
    const alice = await testWallet(mint);
    await fund(alice, mint, 100);
    const { invoice } = await mint.lightning.createInvoice(30);
    const quote = await alice.createMeltQuote(mint.url, invoice);
    await alice.payMeltQuote(mint.url, quote.quoteId);
    // 100 funded less the 30 of the invoice: whatever went in above that amount has come back as
    // change.
    expect(await alice.getBalances()).toEqual({ [mint.url]: 70 });
  });

  it('hands back the preimage of the paid invoice, and none that does not prove the payment', async () => {
    const ledger = new LightningLedger();
    // This mint shares the ledger with the test, so the preimage it answers can be compared with
    // the invoice's own. The closing hook does not know it, hence the `finally`.
    const paying = await startTestMint({ name: 'Ledger mint', lightning: new LedgerMintLightning(ledger) });
    try {
      const alice = await testWallet(paying);
      await fund(alice, paying, 100);
      const entry = ledger.createInvoice({ amountSats: 30 });
      const quote = await alice.createMeltQuote(paying.url, entry.invoice);
      expect(await alice.payMeltQuote(paying.url, quote.quoteId)).toEqual({ preimage: entry.preimage });
      expect(ledger.lookup(entry.paymentHash)?.paid).toBe(true);
    } finally {
      await paying.stop();
    }
    // The memory node answers a preimage of its own making, which does not hash to the invoice's hash.
    const bob = await testWallet(mint);
    await fund(bob, mint, 100);
    const { invoice } = await mint.lightning.createInvoice(30);
    const quote = await bob.createMeltQuote(mint.url, invoice);
    // An unproven preimage is dropped, but the payment still counts: the balance below falls from
    // 100 to 70.
    expect(await bob.payMeltQuote(mint.url, quote.quoteId)).toEqual({ preimage: undefined });
    expect(await bob.getBalances()).toEqual({ [mint.url]: 70 });
  });

  it('claims a quote paid while the wallet was away when it starts again', async () => {
    const alice = await testWallet(mint);
    const quote = await alice.createMintQuote(mint.url, 21);
    mint.payQuote(quote.quoteId);
    // Before `start` no processor listens, so this round only stores the quote as paid. The claim
    // is left to the pass `start` makes over stored paid quotes.
    await alice.checkPendingQuotes();
    // Subscribed before `start`, which does not wait for its claims; a later listener could miss
    // the event and hang the test.
    const redeemed = new Promise((resolve) => alice.on('mint-quote:redeemed', resolve));
    await alice.start();
    await redeemed;
    expect(await alice.getBalances()).toEqual({ [mint.url]: 21 });
    // `start` set interval timers that would otherwise keep polling the mint after the test.
    alice.dispose();
  });
});

describe('escrow tokens at the mint', () => {
  it('lets the seller redeem a two-party token and no other wallet', async () => {
    const seller = await testWallet(mint);
    const buyer = await testWallet(mint);
    const stranger = await testWallet(mint);
    // Gives the stranger a key of its own, so the refusal shows a key that does not match rather
    // than an empty ring.
    await stranger.generateKeyPair();
    const { token, amount } = await escrowBetween(seller, buyer);
    expect(amount).toBe(64);
    expect(inspectEscrowToken(token)).toMatchObject({ mint: mint.url, amount: 64, locked: true, refundable: false });
    await expect(stranger.receive(token)).rejects.toThrow(/^Key pair not found for public key: 02/);
    await expect(buyer.receive(token)).rejects.toThrow(/Key pair not found/);
    expect(await seller.receive(token)).toBe(64);
  });

  it('gives the buyer the sats back only after the lock time', async () => {
    const seller = await testWallet(mint);
    const buyer = await testWallet(mint);
    const early = await escrowBetween(seller, buyer, { lockDays: 1 });
    await expect(buyer.receive(early.token)).rejects.toThrow(/Key pair not found/);
    // A token made eight days ago has passed its lock of one day.
    const now = Date.now();
    // The lock is reckoned from the faked clock: eight days back plus one day of lock ends seven
    // days ago.
    vi.spyOn(Date, 'now').mockReturnValue(now - 8 * 86400_000);
    const old = await escrowBetween(seller, buyer, { lockDays: 1 });
    // The real clock must be back before the token is inspected and received, since `signingKeys`
    // compares the lock time with the current time.
    vi.restoreAllMocks();
    expect(inspectEscrowToken(old.token).refundable).toBe(true);
    expect(await buyer.receive(old.token)).toBe(64);
  });

  it('lets the seller redeem after the lock time too, and the buyer then finds nothing to take back', async () => {
    const seller = await testWallet(mint);
    const buyer = await testWallet(mint);
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now - 8 * 86400_000);
    const old = await escrowBetween(seller, buyer, { lockDays: 1 });
    vi.restoreAllMocks();
    expect(inspectEscrowToken(old.token).refundable).toBe(true);
    // `signingKeys` looks for the lock key first whatever the time, so an expired lock adds the
    // buyer's way without closing the seller's.
    expect(await seller.receive(old.token)).toBe(64);
    expect(await seller.getBalances()).toEqual({ [mint.url]: 64 });
    // The buyer's refund key does sign here; it is the mint that refuses the proofs.
    await expect(buyer.receive(old.token)).rejects.toThrow(/spent/i);
    expect(await buyer.getBalances()).toEqual({});
  });

  it('refuses arbiter tokens on receive', async () => {
    const seller = await testWallet(mint);
    const buyer = await testWallet(mint);
    const arbiter = await testWallet();
    const { token } = await escrowBetween(seller, buyer, { arbiter: (await arbiter.generateKeyPair()).publicKey });
    // More than one lock key is refused before the ring is searched, so even the seller's own key
    // does not help.
    await expect(seller.receive(token)).rejects.toThrow('Multisig is not supported');
  });

  it('refuses a fraction of a sat before any quote', async () => {
    const wallet = { createMintQuote: vi.fn(), checkMintQuote: vi.fn(), mintProofs: vi.fn() };
    await expect(
      createEscrowToken(
        { wallet, payInvoice: vi.fn() },
        { mintUrl: mint.url, amountSats: 0.7, sellerPubkey: 'aa'.repeat(32), buyerPubkey: 'bb'.repeat(32) },
      ),
    ).rejects.toThrow('Enter a positive escrow amount.');
    // The amount must be checked first, or a refused escrow would leave a quote behind at the
    // mint.
    expect(wallet.createMintQuote).not.toHaveBeenCalled();
  });

  it('keeps a quote the mint never confirms, and the wallet claims it later', async () => {
    const buyer = await testWallet(mint);
    let paidInvoice = '';
    const failure = await createEscrowToken(
      {
        wallet: escrowMintClient(mint.url),
        // Resolves as if paid but only notes the invoice, so the quote stays unpaid until the 30
        // ms wait runs out.
        payInvoice: async (invoice) => void (paidInvoice = invoice),
        pollMs: 5,
        maxWaitMs: 30,
        journal: buyer.escrowJournal(mint.url),
      },
      { mintUrl: mint.url, amountSats: 32, sellerPubkey: 'aa'.repeat(32), buyerPubkey: 'bb'.repeat(32) },
    ).catch((error: Error) => error);
    expect(String(failure)).toContain(QUOTE_EXPIRED_MESSAGE);
    expect(await buyer.getPendingOperations()).toMatchObject([{ kind: 'escrow', amount: 32 }]);
    // The payment lands late: settling finds the quote paid and redeems it into the wallet.
    await payer(mint)(paidInvoice);
    // Settling skips escrow records still in use by a running funding, so this also shows that the
    // failed one let go of its record.
    await buyer.settleAll();
    expect(await buyer.getBalances()).toEqual({ [mint.url]: 32 });
    expect(await buyer.getPendingOperations()).toEqual([]);
  });
});

describe('key ring', () => {
  it('derives the same first escrow key from the same phrase', async () => {
    const phrase = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    // Key derivation needs the seed alone, so no mint is given. Both rings start empty and take
    // index 0.
    const first = await (await testWallet(undefined, phrase)).generateKeyPair();
    const again = await (await testWallet(undefined, phrase)).generateKeyPair();
    expect(first.publicKey).toMatch(/^02[0-9a-f]{64}$/);
    expect(again.publicKey).toBe(first.publicKey);
  });
});
