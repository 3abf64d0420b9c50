import { describe, expect, it } from 'vitest';
import { sumAmounts } from '../cashuAmounts';
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { TestMint } from '@test/mint/TestMint';
import { friendsToken, fund, testWallet } from '@test/mint/cashuWorld';
import { expectBooksBalance } from '@test/mint/mintBooks';
import { mintBehindProxy, serversStoppedAfterEach } from '@test/mint/proxiedMint';
import { receiveTakingOnMint } from '../useCashuTokens';

const servers = serversStoppedAfterEach();
const yes = async () => true;
const newPhrase = () => generateMnemonic(wordlist, 128);

describe('one phrase on two devices, at a mint both list by hand', () => {
  it.each([
    {
      case: 'a friend’s token received: the gift is taken',
      play: async ({ behind, mint }: World) => expect(await behind.receive(await friendsToken(mint, mint.url, 20))).toBe(20),
      // The other phone's 64 sats are the phrase's ecash at the rider's own mint: found and kept.
      balance: 84,
    },
    {
      case: 'a token of 30 sent from a 32-sat proof: 30 sats to hand over',
      before: 32,
      play: async ({ behind, mint }: World) => expect(sumAmounts((await behind.send(mint.url, 30)).proofs)).toBe(30),
      balance: 66,
    },
    {
      case: 'a top-up of 50 paid over Lightning: minted',
      play: ({ behind, mint }: World) => fund(behind, mint, 50),
      balance: 114,
    },
  ])('$case', async ({ before, play, balance }) => {
    const { mint } = await mintBehindProxy(servers);
    const phrase = newPhrase();
    const behind = await testWallet(mint, phrase);
    if (before) await fund(behind, mint, before);
    // The other phone comes in after: its restore finds what the first made, and it mints on.
    const ahead = await testWallet(mint, phrase);
    await fund(ahead, mint, 64);
    await play({ behind, mint });
    expect(await behind.getPendingOperations()).toEqual([]);
    expect(await behind.getBalances()).toEqual({ [mint.url]: balance });
    // Its restore found the phrase's ecash there: this phone holds all of it.
    await expectBooksBalance({ holders: [behind], mint });
  });
});

interface World {
  behind: Awaited<ReturnType<typeof testWallet>>;
  mint: TestMint;
}

describe('one phrase on two devices, at a mint the second took on for a token', () => {
  it.each([
    { case: 'its own address', viaStranger: false },
    { case: "a stranger's relay of it", viaStranger: true },
  ])('at $case: the gift is taken, and the other phone’s ecash stays out of that mint’s books', async ({ viaStranger }) => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const phrase = newPhrase();
    const ahead = await testWallet(mint, phrase);
    await fund(ahead, mint, 64);
    // A phone restored from the phrase, with no mint of its own yet.
    const behind = await testWallet(undefined, phrase);
    const address = viaStranger ? stranger.url : mint.url;
    expect(await receiveTakingOnMint(behind, await friendsToken(mint, address, 20), yes)).toEqual({ addedMint: address });
    expect(await behind.getBalances()).toEqual({ [address]: 20 });
    // The next send hands over the gift, and no sat of the other phone's.
    expect(sumAmounts((await behind.send(address, 20)).proofs)).toBe(20);
    expect(await behind.getPendingOperations()).toEqual([]);
    await expectBooksBalance({ holders: [ahead, behind], mint, strangers: viaStranger ? [stranger] : [] });
  });
});

describe('one phrase on two devices: the refusal lost on the way, settled once the phone is back', () => {
  it.each([
    {
      case: 'a friend’s token received',
      path: '/v1/swap',
      play: async ({ behind, mint }: World, cut: () => void) => {
        const token = await friendsToken(mint, mint.url, 20);
        cut();
        return behind.receive(token);
      },
      balance: 84,
    },
    {
      case: 'a top-up of 50 paid over Lightning',
      path: '/v1/mint/bolt11',
      play: async ({ behind, mint }: World, cut: () => void) => {
        cut();
        return fund(behind, mint, 50);
      },
      balance: 114,
    },
  ])('$case: made again with fresh outputs, the other phone’s ecash never its outcome', async ({ path, play, balance }) => {
    const { mint } = await mintBehindProxy(servers);
    const phrase = newPhrase();
    const behind = await testWallet(mint, phrase);
    const ahead = await testWallet(mint, phrase);
    await fund(ahead, mint, 64);
    // The mint refuses the outputs it signed for the other phone; the answer is lost with the network.
    const cut = () => mint.dropAnswer({ path, thenUnreachable: true });
    await expect(play({ behind, mint }, cut)).rejects.toMatchObject({ name: 'CashuPendingError' });
    mint.unreachable = false;
    await behind.settleAll();
    expect(await behind.getPendingOperations()).toEqual([]);
    expect(await behind.getBalances()).toEqual({ [mint.url]: balance });
    await expectBooksBalance({ holders: [behind], mint });
  });
});
