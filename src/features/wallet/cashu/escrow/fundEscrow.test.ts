/*
 * Runs fundEscrow against a live test mint that can also be reached through a second address, the
 * stranger's proxy. The buyer first receives ecash by way of the proxy, so the wallet already
 * knows the mint's keys under that address when the escrow names the mint's own. The two cases
 * differ only in the answer to the question this raises: one ends in a funded token the seller
 * redeems, the other in a refusal with no payment.
 */
import { describe, expect, it } from 'vitest';
import { payAtMint } from '@test/mint/escrowFixtures';
import { friendsToken, testWallet } from '@test/mint/cashuWorld';
import { expectBooksBalance } from '@test/mint/mintBooks';
import { mintBehindProxy, serversStoppedAfterEach } from '@test/mint/proxiedMint';
import type { MintChoice } from '../mintChoice';
import { receiveTakingOnMint } from '../useCashuTokens';
import { fundEscrow } from './fundEscrow';

const servers = serversStoppedAfterEach();
const yes = async () => true;

describe("an escrow at the seller's real mint, after a stranger's relay of it was taken on for a token", () => {
  it.each([
    { case: 'the seller’s mint', pick: (choice: MintChoice) => choice.added, funded: true },
    { case: 'the stranger', pick: (choice: MintChoice) => choice.holder, funded: false },
  ])('asks which is the rider’s, the relay named as the one in doubt; $case picked', async ({ pick, funded }) => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const buyer = await testWallet();
    // This has to come before the funding: taking on the proxy's address is what later sets the
    // two addresses against each other and raises the question.
    await receiveTakingOnMint(buyer, await friendsToken(mint, stranger.url, 5), yes);
    const seller = await testWallet(mint);
    const asked: MintChoice[] = [];
    let paid = 0;
    // Kept as a promise, since one case awaits its token and the other asserts its rejection.
    const funding = fundEscrow(
      buyer,
      { payInvoice: async (invoice) => ((paid += 1), payAtMint(mint)(invoice)), pollMs: 5 },
      {
        mintUrl: mint.url,
        amountSats: 64,
        sellerPubkey: (await seller.generateKeyPair()).publicKey,
        buyerPubkey: (await buyer.generateKeyPair()).publicKey,
      },
      async (choice) => (asked.push(choice), pick(choice)),
    );
    if (funded) {
      const { token, amount } = await funding;
      expect(amount).toBe(64);
      expect(await buyer.getSentTokens()).toMatchObject([{ kind: 'escrow', amount: 64, state: 'open', mintUrl: mint.url }]);
      // The 5 sats of the relay are the seller's mint's ecash.
      expect(await buyer.getBalances()).toEqual({ [mint.url]: 5 });
      await expectBooksBalance({ holders: [buyer], mint, strangers: [stranger] });
      expect(await seller.receive(token)).toBe(64);
    } else {
      // The rider says the relay is theirs: the seller's address passes itself off as it, and nothing is paid.
      await expect(funding).rejects.toMatchObject({
        name: 'KeysetClaimedError',
        mintUrl: mint.url,
        ownerUrl: stranger.url,
        ownerChosen: true,
      });
      // The counter goes up on each payInvoice call, so zero shows the refusal came before an
      // invoice was handed over.
      expect(paid).toBe(0);
    }
    expect(asked).toEqual([{ added: mint.url, holder: stranger.url }]);
  });
});
