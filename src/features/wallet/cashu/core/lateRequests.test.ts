/*
 * Checks that an operation whose request timed out is settled exactly once, whether the mint gets
 * that request later or never answers it. The first suite runs each kind of operation into a
 * delayed request, reopens the wallet from disk, settles, delivers the old request and settles
 * again. The second holds back the mint's answers to an escrow funding and lets settling finish
 * it. Both compare what the wallet holds with the mint's unspent total, so sats lost or issued
 * twice would show.
 */
import { describe, expect, it } from 'vitest';
import type { TestMint } from '@test/mint/TestMint';
import type { LateRequest, MintProxy } from '@test/mint/MintProxy';
import { payAtMint } from '@test/mint/escrowFixtures';
import { mintBehindProxy, serversStoppedAfterEach } from '@test/mint/proxiedMint';
import { friendsToken, fund, heldUnspent, testWallet, walletOnDisk } from '@test/mint/cashuWorld';
import { createEscrowToken } from '../escrowTokens';
import { escrowMintClient } from '../escrowMintClient';
import type { CashuWalletCore } from './CashuWalletCore';

/**
 * Used both for the wallet's own client and for the escrow client, so either one gives up on a
 * delayed request after 400 ms.
 */
const LIMIT_MS = 400;
const servers = serversStoppedAfterEach();

async function fundEscrow(buyer: CashuWalletCore, mint: TestMint, proxy: MintProxy) {
  // The seller's wallet talks to the mint directly; just the buyer's side of the funding goes
  // through the proxy.
  const seller = await testWallet(mint);
  return createEscrowToken(
    {
      wallet: escrowMintClient(proxy.url, { requestTimeoutMs: LIMIT_MS }),
      payInvoice: payAtMint(mint),
      pollMs: 5,
      journal: buyer.escrowJournal(proxy.url),
    },
    {
      mintUrl: proxy.url,
      amountSats: 64,
      sellerPubkey: (await seller.generateKeyPair()).publicKey,
      buyerPubkey: (await buyer.generateKeyPair()).publicKey,
    },
  );
}

interface LateCase {
  /**
   * Names the test and is also the `kind` expected of the record if it is still open.
   */
  kind: string;
  /**
   * Anchored at both ends, so quote requests, which have longer paths, are not the ones delayed.
   */
  path: RegExp;
  /** Sets up what the operation needs, then starts it; it runs into the late request `arm` sets. */
  start(core: CashuWalletCore, mint: TestMint, proxy: MintProxy, arm: () => void): Promise<unknown>;
  /** The case arms the late request itself, after a set-up whose requests must go through. */
  armsItself?: boolean;
  /** What the rider holds once all is settled. */
  held: number;
  /** The record while the request has not reached the mint: a melt waits for its quote. */
  openBeforeDelivery: boolean;
}

/**
 * Each case starts from 100 funded sats, and `held` follows from that: minting 100 gives 200,
 * paying 30 leaves 70, an unseen send keeps 100, receiving 40 gives 140, and an escrow of 64 paid
 * from outside gives 164.
 */
const cases: LateCase[] = [
  {
    kind: 'mint',
    path: /^\/v1\/mint\/bolt11$/,
    start: async (core, mint, proxy) => {
      const quote = await core.createMintQuote(proxy.url, 100);
      // Paid before redeeming, so the delayed mint request is the one step left unfinished.
      mint.payQuote(quote.quoteId);
      return core.redeemMintQuote(proxy.url, quote.quoteId);
    },
    held: 200,
    openBeforeDelivery: false,
  },
  {
    kind: 'melt',
    path: /^\/v1\/melt\/bolt11$/,
    start: async (core, mint, proxy) => {
      const quote = await core.createMeltQuote(proxy.url, (await mint.lightning.createInvoice(30)).invoice);
      return core.payMeltQuote(proxy.url, quote.quoteId);
    },
    held: 70,
    openBeforeDelivery: true,
  },
  {
    kind: 'send',
    path: /^\/v1\/swap$/,
    start: (core, _mint, proxy) => core.send(proxy.url, 40),
    // Nobody saw the token: its sats stay the rider's.
    held: 100,
    openBeforeDelivery: false,
  },
  {
    kind: 'receive',
    path: /^\/v1\/swap$/,
    start: async (core, mint, proxy, arm) => {
      const token = await friendsToken(mint, proxy.url, 40);
      arm();
      return core.receive(token);
    },
    held: 140,
    openBeforeDelivery: false,
    // The friend's own swap goes through first.
    armsItself: true,
  },
  {
    kind: 'escrow',
    path: /^\/v1\/mint\/bolt11$/,
    // Leaves `arm` unused: the test has armed the late request before this starts.
    start: (core, mint, proxy) => fundEscrow(core, mint, proxy),
    // The escrow token is the rider's until the seller redeems it.
    held: 164,
    openBeforeDelivery: false,
  },
];

describe('a request that reaches the mint after the wallet gave up on it, the wallet reopened between', () => {
  it.each(cases)('$kind: settled once, by the same request sent again or by waiting, never as not carried out', async (entry) => {
    const { mint, proxy } = await mintBehindProxy(servers);
    const disk = walletOnDisk({ requestTimeoutMs: LIMIT_MS });
    let core = await disk.open();
    await core.addMint(proxy.url);
    await fund(core, mint, 100, proxy.url);
    let armed: LateRequest | undefined;
    const arm = () => void (armed = proxy.late(entry.path));
    // Comes after `fund`, so the funding's own requests cannot be the ones caught; the mint and
    // escrow cases wait on a path that minting uses.
    if (!entry.armsItself) arm();
    await expect(entry.start(core, mint, proxy, arm)).rejects.toMatchObject({ name: 'CashuPendingError' });
    const late = armed!;
    // The proxy must have the request in hand before the wallet is reopened, or there would be
    // nothing to deliver later.
    await late.arrived;

    // The new core knows just what was written to disk, so settling has to work from the journal's
    // record.
    core = await disk.reopen();
    await core.settleAll();
    expect((await core.getPendingOperations()).map((op) => op.kind)).toEqual(entry.openBeforeDelivery ? [entry.kind] : []);

    // The first request reaches the mint now: refused as done already, or carried out at last.
    await late.deliver();
    // For a melt this is the settling that closes the record; for the other kinds it must change
    // nothing, since they were settled before the delivery.
    await core.settleAll();
    expect(await core.getPendingOperations()).toEqual([]);
    expect(await heldUnspent(core, mint)).toBe(entry.held);
    // Equal totals on both sides mean that the late request and its repeat did not both issue
    // ecash.
    expect(mint.unspentTotal()).toBe(entry.held);
    core.dispose();
  });
});

describe('an escrow mint that takes the request and never answers', () => {
  it('ends the funding pending within the limit, and the settling makes the escrow token', async () => {
    const { mint, proxy } = await mintBehindProxy(servers);
    const buyer = await testWallet();
    await buyer.addMint(proxy.url);
    // Set after `addMint`, and it stays in force until cleared below, so the funding gets no
    // answer to its mint request.
    proxy.hold = /^\/v1\/mint\/bolt11$/;
    const started = Date.now();
    await expect(fundEscrow(buyer, mint, proxy)).rejects.toMatchObject({ name: 'CashuPendingError', kind: 'escrow' });
    // Ten times the limit, 4000 ms, leaves room for the quote, the polling and a slow machine
    // while still catching a funding that hangs.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS * 10);
    expect((await buyer.getPendingOperations()).map((op) => op.kind)).toEqual(['escrow']);

    proxy.hold = undefined;
    await buyer.settleAll();
    expect(await buyer.getPendingOperations()).toEqual([]);
    const [escrow] = await buyer.getSentTokens();
    expect(escrow).toMatchObject({ kind: 'escrow', amount: 64, state: 'open' });
    // This wallet was never funded, so the 64 are the escrow token alone, counted as the buyer's
    // while it is unspent.
    expect(await heldUnspent(buyer, mint)).toBe(64);
    expect(mint.unspentTotal()).toBe(64);
  });
});
