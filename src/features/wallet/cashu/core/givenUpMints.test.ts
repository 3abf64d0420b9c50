/*
 * Checks that ecash received through a second address of a mint follows its keysets once the rider
 * goes over to the mint's own address. Each test first files ecash under the proxy's address, then
 * gives that address up, and expects balances and sent tokens under the real one. Every test ends
 * by balancing the rider's books against the mint's.
 */
import { describe, expect, it } from 'vitest';
import { friendsToken, testWallet } from '@test/mint/cashuWorld';
import { expectBooksBalance } from '@test/mint/mintBooks';
import { mintBehindProxy, serversStoppedAfterEach } from '@test/mint/proxiedMint';
import { sumAmounts } from '../cashuAmounts';
import { withMintChoice } from '../mintChoice';
import { receiveTakingOnMint } from '../useCashuTokens';
import type { CashuWalletCore } from './CashuWalletCore';
import { reclaimPendingToken } from './reclaimPendingToken';

const servers = serversStoppedAfterEach();
const yes = async () => true;

/** The rider's ecash received at a stranger's relay of the real mint, taken on for a token. */
async function ecashAtStranger(amount: number) {
  const { mint, proxy: stranger } = await mintBehindProxy(servers);
  const rider = await testWallet();
  await receiveTakingOnMint(rider, await friendsToken(mint, stranger.url, amount), yes);
  // `toEqual` takes the whole balance map, so this also shows that nothing is filed under the real
  // mint's address yet.
  expect(await rider.getBalances()).toEqual({ [stranger.url]: amount });
  return { mint, stranger, rider };
}

/** How the rider gives the stranger up for the real mint. */
const givingUp = [
  {
    case: '"Remove mint", then the real mint added',
    giveUp: async (rider: CashuWalletCore, mintUrl: string, strangerUrl: string) => {
      // Removed first, so the stranger's address is already off the list when the real mint is
      // added.
      await rider.removeMint(strangerUrl);
      await rider.addMint(mintUrl);
    },
  },
  {
    case: 'the real mint added and chosen as theirs',
    // Nothing is removed here: the stranger is still listed while `addMint` runs and the choice
    // goes to the added mint.
    giveUp: (rider: CashuWalletCore, mintUrl: string) =>
      withMintChoice(
        rider,
        async (choice) => choice.added,
        () => rider.addMint(mintUrl),
      ),
  },
];

describe('a mint given up for the real one', () => {
  it.each(givingUp)('$case: the ecash filed under it is the real mint’s to spend', async ({ giveUp }) => {
    const { mint, stranger, rider } = await ecashAtStranger(105);
    await giveUp(rider, mint.url, stranger.url);
    expect(await rider.getBalances()).toEqual({ [mint.url]: 105 });
    // Sending 30 of the 105 shows that the refiled proofs can be spent at the real address, not
    // just counted there.
    expect(sumAmounts((await rider.send(mint.url, 30)).proofs)).toBe(30);
    await expectBooksBalance({ holders: [rider], mint });
  });

  it.each(givingUp)('$case: a token sent from it is taken back at the real mint', async ({ giveUp }) => {
    const { mint, stranger, rider } = await ecashAtStranger(40);
    // Leaves 15 of the 40 in the balance and 25 in a token written with the stranger's address.
    await rider.send(stranger.url, 25);
    await giveUp(rider, mint.url, stranger.url);
    expect(await rider.getSentTokens()).toMatchObject([{ mintUrl: mint.url, amount: 25, state: 'open' }]);
    // The 25 taken back join the 15 that were kept, which makes the 40 expected next.
    expect(await reclaimPendingToken(rider, mint.url)).toEqual({ amount: 25, tokens: 1 });
    expect(await rider.getBalances()).toEqual({ [mint.url]: 40 });
    await expectBooksBalance({ holders: [rider], mint });
  });

  it('a restore at the real mint files ecash kept under an address gone from the list', async () => {
    const { mint, stranger, rider } = await ecashAtStranger(105);
    await rider.removeMint(stranger.url);
    // The real mint's keys were claimed by a version that moved nothing along.
    await rider.repositories.keysetOwners.claim(mint.url, [mint.keysetId], 'hand');
    // The keyset already belongs to this address by now, so the 105 show up under it only if
    // adding the mint also refiles ecash whose keysets did not change hands.
    await rider.addMint(mint.url);
    expect(await rider.getBalances()).toEqual({ [mint.url]: 105 });
    await expectBooksBalance({ holders: [rider], mint });
  });
});
