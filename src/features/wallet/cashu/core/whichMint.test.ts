import { describe, expect, it } from 'vitest';
import { getDecodedToken, getEncodedToken } from '@cashu/cashu-ts';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { friendsToken, fund, testWallet, twoTabs } from '@test/mint/cashuWorld';
import { expectBooksBalance } from '@test/mint/mintBooks';
import { mintBehindProxy, serversStoppedAfterEach } from '@test/mint/proxiedMint';
import { startRelayOfTwoMints } from '@test/mint/relayOfTwoMints';
import { sumAmounts } from '../cashuAmounts';
import type { MintChoice } from '../mintChoice';
import { withMintChoice } from '../mintChoice';
import { receiveTakingOnMint } from '../useCashuTokens';

const servers = serversStoppedAfterEach();
const yes = async () => true;

async function testMint(): Promise<TestMint> {
  const mint = await startTestMint();
  servers.push(mint);
  return mint;
}

/**
 * The rider's own mint added by hand with 100 sats, a second real mint taken on for a friend's
 * token, and a stranger's address that relays both, the second one's keys first.
 */
async function strangerRelayingTwoMints() {
  const [own, other] = [await testMint(), await testMint()];
  const stranger = await startRelayOfTwoMints(other, own);
  servers.push(stranger);
  // The rider's wallet, and the same wallet as it opens after a reload.
  const [rider, reloaded] = await twoTabs(own);
  await fund(rider, own, 100);
  await receiveTakingOnMint(rider, await friendsToken(other, other.url, 5), yes);
  // A token of the second mint's proofs, handed over under the stranger's address.
  const token = await friendsToken(other, other.url, 8);
  const strangersToken = getEncodedToken({ ...getDecodedToken(token, []), mint: stranger.url });
  return { own, other, stranger, rider, reloaded, strangersToken };
}

describe('"Which of these is your mint?" with a stranger relaying two real mints', () => {
  it('a claim that also collides with a hand-added mint is refused outright, every conflict told, and nothing is asked', async () => {
    const { own, other, stranger, rider, strangersToken } = await strangerRelayingTwoMints();
    const asked: MintChoice[] = [];
    await expect(
      receiveTakingOnMint(rider, strangersToken, yes, async (choice) => (asked.push(choice), choice.added)),
    ).rejects.toMatchObject({
      name: 'KeysetClaimedError',
      mintUrl: stranger.url,
      ownerUrl: own.url,
      ownerChosen: true,
      conflicts: [
        { keysetId: other.keysetId, owner: other.url, ownerChosen: false },
        { keysetId: own.keysetId, owner: own.url, ownerChosen: true },
      ],
    });
    expect(asked).toEqual([]);
    expect(await rider.isTrustedMint(stranger.url)).toBe(false);
    // The rider's own 100 sats are theirs to spend.
    expect(sumAmounts((await rider.send(own.url, 30)).proofs)).toBe(30);
    await expectBooksBalance({ holders: [rider], mint: own, strangers: [stranger] });
  });

  it("an answer naming the stranger and the second mint moves only the keys those two both announce, never the hand-added mint's", async () => {
    const { own, other, stranger, rider, reloaded, strangersToken } = await strangerRelayingTwoMints();
    await receiveTakingOnMint(rider, strangersToken, yes).catch(() => undefined);
    // As the answer of a dialog shown for that pair, and the token taken on again after it.
    await rider.chooseMint(stranger.url, other.url);
    await receiveTakingOnMint(rider, strangersToken, yes).catch(() => undefined);
    expect(sumAmounts((await reloaded.send(own.url, 30)).proofs)).toBe(30);
    expect(await reloaded.getBalances()).toMatchObject({ [own.url]: 70, [stranger.url]: 5 });
    await expectBooksBalance({ holders: [reloaded], mint: own });
  });
});

describe('the answer given in one window', () => {
  it("holds in a second window that had loaded the stranger's client", async () => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const [first, second] = await twoTabs();
    await receiveTakingOnMint(first, await friendsToken(mint, stranger.url, 10), yes);
    // The second window sends from the stranger's address: its client is loaded there.
    await second.send(stranger.url, 2);
    await withMintChoice(
      first,
      async (choice) => choice.added,
      () => first.addMint(mint.url),
    );
    // A friend's token of the stranger's address, taken in the second window.
    const friend = await testWallet();
    await friend.addMint(stranger.url);
    await fund(friend, mint, 5, stranger.url);
    const token = getEncodedToken(await friend.send(stranger.url, 5));
    await expect(receiveTakingOnMint(second, token, yes)).rejects.toMatchObject({
      name: 'KeysetClaimedError',
      mintUrl: stranger.url,
      ownerUrl: mint.url,
      ownerChosen: true,
    });
    expect((await second.getTrustedMints()).map((entry) => entry.url)).toEqual([mint.url]);
    expect(await second.getBalances()).toEqual({ [mint.url]: 8 });
    await expectBooksBalance({ holders: [second, friend], mint });
  });
});
