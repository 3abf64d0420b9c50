/*
 * Puts wallet operations through a test mint that does its work while the wallet misses the
 * answer, and checks what settling makes of them. In the first group a proxy drops the swap's
 * answer and restore is absent or emptied, so `settleAll` has to close the record as failed and
 * report the loss. In the second an escrow quote is paid although paying it threw, and settling
 * has to mint it for the buyer. Faults are switched on inside each case, after the funding they
 * must not touch.
 */
import { describe, expect, it } from 'vitest';
import type { TestMint } from '@test/mint/TestMint';
import type { MintProxy } from '@test/mint/MintProxy';
import { friendsToken, fund, heldUnspent, testWallet } from '@test/mint/cashuWorld';
import { mintBehindProxy, serversStoppedAfterEach } from '@test/mint/proxiedMint';
import { createEscrowToken } from '../escrowTokens';
import { escrowMintClient } from '../escrowMintClient';
import { OUTPUTS_LOST_MESSAGE } from './settleOperations';

const servers = serversStoppedAfterEach();

/** A restore that finds nothing, whatever the mint signed: the mint's answer with its signatures taken out. */
const restoreAnswersNothing = (proxy: MintProxy) => {
  proxy.rewrite = (path, body) => (path === '/v1/restore' ? JSON.stringify({ outputs: [], signatures: [] }) : body);
};

type Rider = Awaited<ReturnType<typeof testWallet>>;

describe('an operation the mint carried out whose answer was lost, its outputs not to be found', () => {
  it.each([
    {
      case: 'a receive at a mint without restore',
      options: { restore: false },
      start: async (rider: Rider, mint: TestMint, proxy: MintProxy) => {
        const token = await friendsToken(mint, proxy.url, 40);
        // Set once the friend's token exists, so that the swap it hits is the one the rider's
        // receive makes.
        proxy.drop = /^\/v1\/swap$/;
        return rider.receive(token);
      },
    },
    {
      case: 'a receive at a mint whose restore answers nothing',
      options: {},
      start: async (rider: Rider, mint: TestMint, proxy: MintProxy) => {
        const token = await friendsToken(mint, proxy.url, 40);
        restoreAnswersNothing(proxy);
        proxy.drop = /^\/v1\/swap$/;
        return rider.receive(token);
      },
    },
    {
      case: 'a send at a mint whose restore answers nothing',
      options: {},
      start: (rider: Rider, _mint: TestMint, proxy: MintProxy) => {
        restoreAnswersNothing(proxy);
        proxy.drop = /^\/v1\/swap$/;
        return rider.send(proxy.url, 40);
      },
    },
  ])('$case: told lost once, not a double spend, and nothing counted that the mint holds spent', async ({ options, start }) => {
    const { mint, proxy } = await mintBehindProxy(servers, options);
    const rider = await testWallet();
    await rider.addMint(proxy.url);
    await fund(rider, mint, 100, proxy.url);
    // Amounts are collected in a list, so comparing it with `[40]` checks the number of events
    // along with the sum.
    const lost: number[] = [];
    rider.on('operation:lost', ({ amount }) => lost.push(amount));
    await expect(start(rider, mint, proxy)).rejects.toThrow();
    // The mint answers swaps again from here, so what settling finds comes from its state and not
    // from a second dropped answer.
    proxy.drop = undefined;
    await rider.settleAll();
    expect(await rider.getPendingOperations()).toEqual([]);
    expect(lost).toEqual([40]);
    // Funding leaves records of kind `mint` in the same store; without the filter one of them
    // could be taken for the operation under test.
    const [op] = (await rider.repositories.operationStore.list()).filter((entry) => entry.kind !== 'mint');
    expect(op).toMatchObject({ state: 'failed', error: OUTPUTS_LOST_MESSAGE });
    // The outputs the mint signed are what is lost: all else it holds unspent is the rider's.
    const signedAway = op.inputs.reduce((sum, proof) => sum + proof.amount, 0);
    // For a receive the mint holds 100 funded and 40 signed anew, 140 in all; less the 40 of
    // inputs the rider is left with 100. A send's inputs may add up to more than 40, which is why
    // their sum is taken off and not the amount sent.
    expect(await heldUnspent(rider, mint)).toBe(mint.unspentTotal() - signedAway);
  });
});

describe('a paid escrow quote never minted', () => {
  it('brings its mint in as one taken on for a token, not as a mint the rider chose', async () => {
    const { mint } = await mintBehindProxy(servers);
    const buyer = await testWallet();
    const seller = await testWallet(mint);
    let paid = '';
    await createEscrowToken(
      {
        wallet: escrowMintClient(mint.url),
        payInvoice: async (invoice) => {
          paid = invoice;
          // Thrown after the invoice is noted: the escrow call fails, yet its journal record stays
          // for `settleAll` to pick up once the quote is paid.
          throw new Error('Payment status unknown');
        },
        pollMs: 5,
        journal: buyer.escrowJournal(mint.url),
      },
      {
        mintUrl: mint.url,
        amountSats: 32,
        sellerPubkey: (await seller.generateKeyPair()).publicKey,
        buyerPubkey: (await buyer.generateKeyPair()).publicKey,
      },
    ).catch(() => undefined);
    // The payer sees just the invoice, so the quote is found again by its request.
    mint.payQuote(mint.quotes().find((quote) => quote.request === paid)!.quote);
    await buyer.settleAll();
    // The buyer's wallet began without this mint, so the entry can come only from settling.
    expect(await buyer.getTrustedMints()).toMatchObject([{ url: mint.url, restoreOnChoice: true }]);
    expect(await heldUnspent(buyer, mint)).toBe(32);
    expect(mint.unspentTotal()).toBe(32);
  });
});
