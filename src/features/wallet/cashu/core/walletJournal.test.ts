/*
 * Runs real wallet cores against a test mint that can lose, delay or withhold its answers, and
 * checks that money is neither lost nor counted twice. Most scenarios fund a wallet, interrupt a
 * request after the mint acted on it, and then let `settleAll` work out what became of the
 * recorded operation. The mint's own `unspentTotal` is the yardstick: wallet balances plus open
 * sent tokens have to add up to it. Later groups cover recovery from the phrase, concurrent sends,
 * two tabs sharing one database, and the history of sent tokens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDecodedToken, getEncodedToken, Wallet } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { startTestMint, type DroppedAnswer, type TestMint } from '@test/mint/TestMint';
import { fund, testWallet, twoTabs } from '@test/mint/cashuWorld';
import type { MemoryLightning } from '@test/mint/MintLightning';
import { sumAmounts } from '../cashuAmounts';
import { createEscrowToken, inspectEscrowToken } from '../escrowTokens';
import { escrowMintClient } from '../escrowMintClient';
import type { CashuWalletCore } from './CashuWalletCore';
import { reclaimPendingToken } from './reclaimPendingToken';
import { restoreCashuWallet } from './restoreCashuWallet';

/**
 * Filled by `ownMint` and emptied after each test, so a test may start several mints without
 * stopping them itself.
 */
const mints: TestMint[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the mints over, so the next test does not stop them a
  // second time.
  await Promise.all(mints.splice(0).map((mint) => mint.stop()));
});

/** A mint of the test's own, so its unspent total is the test's ecash alone. */
async function ownMint(options: Parameters<typeof startTestMint>[0] = {}): Promise<TestMint> {
  const mint = await startTestMint(options);
  mints.push(mint);
  return mint;
}

/**
 * A mint without an entry in the balances counts as 0, so tests can compare numbers before any
 * sats arrived.
 */
const balanceOf = async (core: CashuWalletCore, mint: TestMint) => (await core.getBalances())[mint.url] ?? 0;
/**
 * Adds up what is out in tokens still marked open, escrow tokens included. These sats are no
 * longer in the balance but still unspent at the mint, so the two sums together match
 * `unspentTotal`.
 */
const openTokens = async (core: CashuWalletCore) =>
  (await core.getSentTokens()).filter((token) => token.state === 'open').reduce((sum, token) => sum + token.amount, 0);
/**
 * Matched by name alone with `toMatchObject`, the same property `isCashuPending` goes by.
 */
const pending = { name: 'CashuPendingError' };

/** The mint acts on the next such request, its answer is lost, and the phone stays offline until `reconnect`. */
function loseAnswer(mint: TestMint, drop: DroppedAnswer) {
  // `thenUnreachable` matters: without it the wallet can ask the mint again within the same call
  // and finish there, as the melt test without it shows.
  mint.dropAnswer({ ...drop, thenUnreachable: true });
  // Nothing reconnects by itself: a test that settles before calling this would still find the
  // mint offline.
  return () => void (mint.unreachable = false);
}

describe('an answer lost after the mint acted, then the wallet settles', () => {
  it('mint: the quote is redeemed once and its sats arrive', async () => {
    const mint = await ownMint();
    const alice = await testWallet(mint);
    const quote = await alice.createMintQuote(mint.url, 100);
    mint.payQuote(quote.quoteId);
    const reconnect = loseAnswer(mint, { path: '/v1/mint/bolt11' });
    await expect(alice.redeemMintQuote(mint.url, quote.quoteId)).rejects.toMatchObject(pending);
    expect(await alice.getPendingOperations()).toMatchObject([{ kind: 'mint', amount: 100 }]);
    // Asked again while offline (the card claims paid quotes every 30 s): no second redemption starts.
    await expect(alice.redeemMintQuote(mint.url, quote.quoteId)).rejects.toMatchObject(pending);
    expect(await alice.getPendingOperations()).toHaveLength(1);
    reconnect();
    await alice.settleAll();
    // The two totals catch different mistakes: the balance shows the sats were booked once, the
    // mint's total that it signed only 100 for this quote.
    expect(await balanceOf(alice, mint)).toBe(100);
    expect(mint.unspentTotal()).toBe(100);
    expect(await alice.getPendingOperations()).toEqual([]);
    // Asking again changes nothing: the quote is issued.
    await alice.redeemMintQuote(mint.url, quote.quoteId);
    expect(await balanceOf(alice, mint)).toBe(100);
  });

  it('receive: the token lands in the wallet, not "already spent"', async () => {
    const mint = await ownMint();
    const alice = await testWallet(mint);
    const bob = await testWallet(mint);
    await fund(alice, mint, 64);
    // Encoded to a string as a stranger would get it. The swap that makes it leaves Alice with 24
    // of her 64 sats.
    const token = getEncodedToken(await alice.send(mint.url, 40));
    const reconnect = loseAnswer(mint, { path: '/v1/swap' });
    await expect(bob.receive(token)).rejects.toMatchObject(pending);
    // Still offline, the rider tries again: still pending, not "already spent".
    await expect(bob.receive(token)).rejects.toMatchObject(pending);
    reconnect();
    // Back online, trying again finishes the first receive instead of refusing the spent token.
    expect(await bob.receive(token)).toBe(40);
    await bob.settleAll();
    expect(await balanceOf(bob, mint)).toBe(40);
    // Alice's 24 and Bob's 40 make up the 64 sats the mint still has out.
    expect((await balanceOf(alice, mint)) + (await balanceOf(bob, mint))).toBe(mint.unspentTotal());
  });

  it('a restore answer whose DLEQ proofs do not hold settles nothing', async () => {
    // The mint does answer restore here, but with signatures whose proofs are forged, so the
    // wallet must not take them as evidence that the swap happened, nor as evidence that it did
    // not.
    const mint = await ownMint({ restoreForgesDleq: true });
    const alice = await testWallet(mint);
    await fund(alice, mint, 64);
    const reconnect = loseAnswer(mint, { path: '/v1/swap' });
    await expect(alice.send(mint.url, 40)).rejects.toMatchObject(pending);
    reconnect();
    await alice.settleAll();
    // Its ecash stays set aside until the mint proves it signed it.
    expect(await alice.getPendingOperations()).toMatchObject([{ kind: 'send', amount: 40 }]);
    // The swap took all 64 sats as inputs, so the balance is 0 and not 24 while the record stays
    // open.
    expect(await balanceOf(alice, mint)).toBe(0);
  });

  it('send: nobody saw the token, so its sats come back to the balance', async () => {
    const mint = await ownMint();
    const alice = await testWallet(mint);
    await fund(alice, mint, 100);
    const reconnect = loseAnswer(mint, { path: '/v1/swap' });
    await expect(alice.send(mint.url, 30)).rejects.toMatchObject(pending);
    // Only an upper bound is checked: whole proofs are set aside as inputs, so the amount missing
    // can be more than the 30 being sent.
    expect(await balanceOf(alice, mint)).toBeLessThan(100);
    reconnect();
    await alice.settleAll();
    // Both outputs of the swap are filed as ready: the 70 kept and the 30 meant for the token,
    // which makes 100 again.
    expect(await balanceOf(alice, mint)).toBe(100);
    expect(mint.unspentTotal()).toBe(100);
    // And it spends: the proofs are the mint's fresh ones, not the spent inputs.
    expect((await alice.send(mint.url, 100)).proofs.length).toBeGreaterThan(0);
  });

  it('melt: the payment went through, its inputs are spent and the fee reserve comes back as change', async () => {
    const mint = await ownMint({ feeReserve: () => 4 });
    const alice = await testWallet(mint);
    await fund(alice, mint, 100);
    const { invoice } = await mint.lightning.createInvoice(30);
    const quote = await alice.createMeltQuote(mint.url, invoice);
    const reconnect = loseAnswer(mint, { path: '/v1/melt/bolt11' });
    await expect(alice.payMeltQuote(mint.url, quote.quoteId)).rejects.toMatchObject(pending);
    reconnect();
    await alice.settleAll();
    // The inputs have to cover 30 plus the reserve of 4. No routing fee is used up, so the 4
    // return as change and 100 - 30 = 70 remain.
    expect(await balanceOf(alice, mint)).toBe(70);
    expect(mint.unspentTotal()).toBe(70);
    expect((await alice.repositories.meltQuoteStore.get(mint.url, quote.quoteId))?.state).toBe('PAID');
  });

  it('melt: when the mint is reachable again at once, the payment simply completes', async () => {
    const mint = await ownMint({ feeReserve: () => 4 });
    const alice = await testWallet(mint);
    await fund(alice, mint, 100);
    const { invoice } = await mint.lightning.createInvoice(30);
    const quote = await alice.createMeltQuote(mint.url, invoice);
    // Only this one answer is lost and the mint stays reachable, so the wallet can learn the
    // outcome inside `payMeltQuote`, which resolves instead of throwing the pending error.
    mint.dropAnswer({ path: '/v1/melt/bolt11' });
    await alice.payMeltQuote(mint.url, quote.quoteId);
    expect(await balanceOf(alice, mint)).toBe(70);
  });

  it("escrow funding: the locked ecash the mint signed is kept as the buyer's escrow token", async () => {
    const mint = await ownMint();
    const buyer = await testWallet(mint);
    const seller = await testWallet(mint);
    // Both keys are made by the wallets themselves, because the seller's wallet must later sign
    // for the locked proofs when it receives the token.
    const sellerKey = (await seller.generateKeyPair()).publicKey;
    const buyerKey = (await buyer.generateKeyPair()).publicKey;
    const reconnect = loseAnswer(mint, { path: '/v1/mint/bolt11' });
    // Left unawaited on purpose: the expectation below takes the promise and waits for its
    // rejection.
    const funding = createEscrowToken(
      {
        wallet: escrowMintClient(mint.url),
        // The callback gets nothing but the invoice, so the quote is looked up by its `request`
        // and marked paid at the mint, with no Lightning payment involved.
        payInvoice: async (invoice) => mint.payQuote(mint.quotes().find((quote) => quote.request === invoice)!.quote),
        pollMs: 5,
        journal: buyer.escrowJournal(mint.url),
      },
      { mintUrl: mint.url, amountSats: 64, sellerPubkey: sellerKey, buyerPubkey: buyerKey },
    );
    await expect(funding).rejects.toMatchObject(pending);
    reconnect();
    await buyer.settleAll();
    const [kept] = await buyer.getSentTokens();
    // Unlike a plain send settled late, the escrow's proofs go into a sent token and not into the
    // balance.
    expect(kept).toMatchObject({ kind: 'escrow', amount: 64, state: 'open' });
    expect(mint.unspentTotal()).toBe(64);
    // It is the escrow it was meant to be: the seller redeems it.
    expect(inspectEscrowToken(kept.token)).toMatchObject({ locked: true, amount: 64 });
    expect(await seller.receive(kept.token)).toBe(64);
  });
});

describe('a quote the mint issued while the wallet kept nothing of it', () => {
  it('is found by restore and stops being claimed', async () => {
    const mint = await ownMint();
    const alice = await testWallet(mint);
    const quote = await alice.createMintQuote(mint.url, 30);
    mint.payQuote(quote.quoteId);
    await alice.redeemMintQuote(mint.url, quote.quoteId);
    // As a wallet before records: the answer was lost, so it kept neither the proofs nor the issue.
    await alice.repositories.db.proofs.clear();
    await alice.repositories.db.operations.clear();
    // The local quote has to read PAID again. Left as issued, asking to redeem it would change
    // nothing and never reach the case under test.
    await alice.repositories.mintQuoteStore.put({ ...quote, state: 'PAID' });
    await expect(alice.redeemMintQuote(mint.url, quote.quoteId)).rejects.toThrow('quote already issued');
    // The call above was refused, yet the 30 sats are back: the signatures the mint gave the first
    // time were restored on the way.
    expect(await balanceOf(alice, mint)).toBe(30);
    expect(await alice.requeuePaidMintQuotes(mint.url)).toEqual({ requeued: [] });
  });
});

describe('escrow funding whose payment status is unknown', () => {
  // No test in this group redeems the escrow, so the public keys are filler with no private keys
  // behind them.
  const request = (mint: TestMint) => ({ mintUrl: mint.url, amountSats: 32, sellerPubkey: 'aa'.repeat(32), buyerPubkey: 'bb'.repeat(32) });

  it('goes on when the mint has seen the payment after all', async () => {
    const mint = await ownMint();
    const buyer = await testWallet(mint);
    // Pays first and throws afterwards: the payer sees an unknown status although the money has
    // arrived at the mint.
    const payInvoice = async (invoice: string) => {
      mint.payQuote(mint.quotes().find((quote) => quote.request === invoice)!.quote);
      throw Object.assign(new Error('Payment status unknown'), { code: 'PAYMENT_STATUS_UNKNOWN' });
    };
    const { token } = await createEscrowToken(
      { wallet: escrowMintClient(mint.url), payInvoice, pollMs: 5, journal: buyer.escrowJournal(mint.url) },
      request(mint),
    );
    expect(inspectEscrowToken(token).amount).toBe(32);
    expect(await buyer.getPendingOperations()).toEqual([]);
  });

  it('keeps the quote when the mint has not seen the payment yet, and the wallet claims it when it lands', async () => {
    const mint = await ownMint();
    const buyer = await testWallet(mint);
    // Keeps the invoice so the test can pay it later, after funding has already given up.
    let paid = '';
    // The `catch` turns the rejection into a value whose message can be matched. Had the funding
    // succeeded, the value would be its result and the match below would fail.
    const failure = await createEscrowToken(
      {
        wallet: escrowMintClient(mint.url),
        payInvoice: async (invoice) => {
          paid = invoice;
          throw new Error('Payment status unknown');
        },
        pollMs: 5,
        journal: buyer.escrowJournal(mint.url),
      },
      request(mint),
    ).catch((error: Error) => error);
    expect(String(failure)).toMatch(/^Error: Payment status unknown .*keeps the quote/);
    expect(await buyer.getPendingOperations()).toMatchObject([{ kind: 'escrow', amount: 32 }]);
    mint.payQuote(mint.quotes().find((quote) => quote.request === paid)!.quote);
    await buyer.settleAll();
    // The locked outputs were never signed, so the quote is claimed as ordinary ecash: the 32 sats
    // land in the balance and not in an escrow token.
    expect(await balanceOf(buyer, mint)).toBe(32);
    expect(mint.unspentTotal()).toBe(32);
    expect(await buyer.getPendingOperations()).toEqual([]);
  });

  it('asks again after a state check that fails once', async () => {
    const mint = await ownMint();
    const buyer = await testWallet(mint);
    const client = escrowMintClient(mint.url);
    let checks = 0;
    const { token } = await createEscrowToken(
      {
        wallet: client,
        payInvoice: async (invoice) => mint.payQuote(mint.quotes().find((quote) => quote.request === invoice)!.quote),
        isPaid: async (quoteId) => {
          checks += 1;
          if (checks === 1) throw new Error('mint unreachable');
          return (await client.checkMintQuote(quoteId)).state === 'PAID';
        },
        pollMs: 5,
        journal: buyer.escrowJournal(mint.url),
      },
      request(mint),
    );
    // Exactly two checks: the first throws and is neither fatal nor read as unpaid, and the second
    // finds the payment and ends the polling.
    expect(checks).toBe(2);
    expect(inspectEscrowToken(token).amount).toBe(32);
  });
});

describe('a melt the mint answers PENDING', () => {
  // Each row gives the outcome at the mint, the final balance and the number of invoices paid.
  // When paid, 100 - 34 = 66, because the reserve of 2 comes back as change.
  it.each([
    ['fails: the inputs come back', 'failed', 100, 0],
    ['is paid: the inputs are spent and the change kept', 'paid', 66, 1],
  ] as const)('then %s', async (_name, outcome, balance, paidOut) => {
    const mint = await ownMint({ feeReserve: () => 2 });
    const alice = await testWallet(mint);
    await fund(alice, mint, 100);
    const { invoice } = await mint.lightning.createInvoice(34);
    const quote = await alice.createMeltQuote(mint.url, invoice);
    mint.holdMelts = true;
    await expect(alice.payMeltQuote(mint.url, quote.quoteId)).rejects.toMatchObject(pending);
    // Still pending at the mint: nothing is booked either way.
    await alice.settleAll();
    expect(await alice.getPendingOperations()).toMatchObject([{ kind: 'melt', amount: 34 }]);
    // The inputs are out of the balance while the melt is pending, so it is below 100, and in the
    // paid case already no higher than the final 66.
    expect(await balanceOf(alice, mint)).toBeLessThan(balance === 100 ? 100 : 67);
    await mint.finishMelt(quote.quoteId, outcome);
    await alice.settleAll();
    expect(await balanceOf(alice, mint)).toBe(balance);
    expect(mint.unspentTotal()).toBe(balance);
    // The balance alone would not show a second payment of the same invoice, so the payments that
    // left the mint's Lightning side are counted too.
    expect((mint.lightning as MemoryLightning).paidOut).toHaveLength(paidOut);
    expect(await alice.getPendingOperations()).toEqual([]);
  });
});

describe('restore from the recovery phrase', () => {
  it('gets the balance back in a fresh wallet, and its next mint reuses no secret', async () => {
    const mint = await ownMint({ feeReserve: () => 2 });
    const phrase = generateMnemonic(wordlist, 128);
    const first = await testWallet(mint, phrase);
    const friend = await testWallet(mint);
    await fund(first, mint, 100);
    await friend.receive(getEncodedToken(await first.send(mint.url, 21)));
    const { invoice } = await mint.lightning.createInvoice(10);
    await first.payMeltQuote(mint.url, (await first.createMeltQuote(mint.url, invoice)).quoteId);
    const held = await balanceOf(first, mint);
    // 100 - 21 sent - 10 paid = 69, with the fee reserve of 2 back as change.
    expect(held).toBe(69);

    const second = await testWallet(undefined, phrase);
    // The automatic restore is turned off here so that the explicit call below does the work and
    // its result can be checked.
    await second.addMint(mint.url, { restore: false });
    expect(await restoreCashuWallet(second, mint.url)).toEqual({ mintUrl: mint.url, amount: held });
    expect(await balanceOf(second, mint)).toBe(held);
    // Secrets are derived from the phrase and a counter. The restore must have moved the counter
    // past what the first wallet used, or this mint would ask for outputs the mint has signed
    // already.
    await fund(second, mint, 50);
    expect(await balanceOf(second, mint)).toBe(held + 50);
    // Every proof it holds is its own and unspent: all of it goes in one token a stranger redeems.
    expect(await friend.receive(getEncodedToken(await second.send(mint.url, held + 50)))).toBe(held + 50);
  });

  it('runs by itself before the first operation of a wallet that found the phrase without counters', async () => {
    const mint = await ownMint();
    const phrase = generateMnemonic(wordlist, 128);
    await fund(await testWallet(mint, phrase), mint, 40);
    const again = await testWallet(mint, phrase);
    // Nothing asks for a restore here. Without the automatic one, this wallet would show only the
    // 8 sats it just minted and reuse the counters of the first.
    await fund(again, mint, 8);
    expect(await balanceOf(again, mint)).toBe(48);
    expect(mint.unspentTotal()).toBe(48);
  });
});

describe('interop with cashu-ts', () => {
  it('its own restore finds the ecash our wallet minted, and nothing our wallet already spent', async () => {
    const mint = await ownMint();
    const phrase = generateMnemonic(wordlist, 128);
    const ours = await testWallet(mint, phrase);
    await fund(ours, mint, 100);
    await ours.send(mint.url, 30);
    // Built from the same phrase by the library alone, so it finds the ecash only if our wallet
    // derives its secrets the same way.
    const theirs = new Wallet(mint.url, { unit: 'sat', bip39seed: mnemonicToSeedSync(phrase) });
    await theirs.loadMint();
    const { proofs } = await theirs.batchRestore(100, 100);
    // Restore also returns proofs that were spent long ago, since the mint repeats any signature
    // it gave. The state check sorts those out, answering in the order of the proofs.
    const states = await theirs.checkProofsStates(proofs);
    const unspent = proofs.filter((_, index) => states[index].state === 'UNSPENT');
    expect(sumAmounts(unspent)).toBe(100);
    // Only spent proofs are left out. The 30 sats in the sent token are still in flight and
    // unredeemed, so they belong to the 100 found above.
    const held = new Set(
      (await ours.repositories.proofStore.all()).filter((proof) => proof.state !== 'spent').map((proof) => proof.secret),
    );
    expect(unspent.every((proof) => held.has(proof.secret))).toBe(true);
  });
});

describe('one mint, one operation at a time', () => {
  it('two sends at once both succeed and leave a true balance', async () => {
    const mint = await ownMint();
    const alice = await testWallet(mint);
    await fund(alice, mint, 100);
    // Both sends start before either finishes. If they picked the same inputs, the mint would
    // refuse one of them as already spent.
    const [first, second] = await Promise.all([alice.send(mint.url, 40), alice.send(mint.url, 30)]);
    expect([first, second].map((token) => sumAmounts(token.proofs))).toEqual([40, 30]);
    expect(await balanceOf(alice, mint)).toBe(30);
    // 30 in the balance and 70 in the two open tokens make the 100 that were funded.
    expect((await balanceOf(alice, mint)) + (await openTokens(alice))).toBe(mint.unspentTotal());
  });
});

describe('two tabs over one database', () => {
  it('a late answer does not write over what the other tab settled and spent since', async () => {
    const mint = await ownMint();
    const [first, second] = await twoTabs(mint);
    await fund(first, mint, 100);
    // The mint carries out the swap but holds its answer until `release`, so the first tab hangs
    // while the second one works.
    const late = mint.delayAnswer({ path: '/v1/swap' });
    const sending = first.send(mint.url, 40);
    // Waits until the mint has done the swap. Settling earlier could find no signatures and would
    // test a different case.
    await late.acted;
    // The other tab settles the open send (nobody saw its token: all 100 sats ready) and spends from it.
    await second.settleAll();
    expect(await balanceOf(second, mint)).toBe(100);
    await second.send(mint.url, 30);
    // The first tab now gets its signatures, but the record is already done, so
    // `commitSettlements` reports it as settled elsewhere and writes neither proofs nor token.
    late.release();
    await expect(sending).rejects.toThrow('This send was settled in another window: its sats are back in the balance.');
    expect((await second.getSentTokens()).map((token) => token.amount)).toEqual([30]);
    // Read through the first tab, which shares the database: 100 less the 30 the second tab sent.
    // Filing the late answer would have brought spent proofs back or added a token of 40.
    expect(await balanceOf(first, mint)).toBe(70);
    expect((await balanceOf(first, mint)) + (await openTokens(first))).toBe(mint.unspentTotal());
  });
});

describe('sent tokens', () => {
  it('keeps each in the history, and takes back the ones nobody redeemed', async () => {
    const mint = await ownMint();
    const alice = await testWallet(mint);
    const bob = await testWallet(mint);
    await fund(alice, mint, 100);
    const given = await alice.send(mint.url, 25);
    await alice.send(mint.url, 40);
    await bob.receive(getEncodedToken(given));
    // Newest first. Bob has redeemed the 25 already, but Alice's wallet has not asked the mint
    // since, so it still reads open.
    expect((await alice.getSentTokens()).map((token) => [token.amount, token.state])).toEqual([
      [40, 'open'],
      [25, 'open'],
    ]);
    // Only the 40 come back. The 25 are found spent at the mint, so that token closes as redeemed
    // and is not counted.
    expect(await reclaimPendingToken(alice, mint.url)).toEqual({ amount: 40, tokens: 1 });
    expect((await alice.getSentTokens()).map((token) => [token.amount, token.state])).toEqual([
      [40, 'reclaimed'],
      [25, 'redeemed'],
    ]);
    // 100 - 25 = 75: what Bob redeemed is gone, and the 40 are back.
    expect(await balanceOf(alice, mint)).toBe(75);
    expect((await balanceOf(alice, mint)) + (await balanceOf(bob, mint))).toBe(mint.unspentTotal());
  });

  it('takes back only the chosen token, and the taken token no longer redeems', async () => {
    const mint = await ownMint();
    const alice = await testWallet(mint);
    const bob = await testWallet(mint);
    await fund(alice, mint, 64);
    const kept = getEncodedToken(await alice.send(mint.url, 16));
    await alice.send(mint.url, 8);
    // Picked by amount because the ids are random. The two sends differ in amount so that the
    // choice is unambiguous.
    const chosen = (await alice.getSentTokens()).find((token) => token.amount === 16)!;
    // The stored secrets must be those inside the token string, since `closeTokensOf` decides by
    // them whether a token is still out.
    expect(getDecodedToken(chosen.token, []).proofs.map((proof) => proof.secret)).toEqual(chosen.secrets);
    expect(await reclaimPendingToken(alice, mint.url, [chosen.id])).toEqual({ amount: 16, tokens: 1 });
    expect(await openTokens(alice)).toBe(8);
    // Taking it back swapped its proofs for new ones, so the string handed out earlier now holds
    // spent ecash.
    await expect(bob.receive(kept)).rejects.toThrow(/spent/i);
  });
});
