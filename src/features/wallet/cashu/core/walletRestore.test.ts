/*
 * Runs wallets against real test mints and relaying proxies to check which address a wallet
 * accepts for a mint's keys and what a phrase brings back. Every mint or proxy goes through
 * ownMint or proxyOf, which register it in the shared servers list that is emptied after each
 * test. A proxy serves as a stranger's address whose traffic can be read, or as a connection that
 * can be made to fail. The restore tests build up ecash under one phrase, then open another wallet
 * on that phrase and compare amounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getEncodedToken } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { startMintProxy, type MintProxy } from '@test/mint/MintProxy';
import { fund, testWallet } from '@test/mint/cashuWorld';
import { receiveTakingOnMint } from '../useCashuTokens';
import type { CashuWalletCore } from './CashuWalletCore';
import { restoreCashuWallet } from './restoreCashuWallet';

/**
 * Servers of the running test; whoever starts one must push it here, or it outlives the test.
 */
const servers: { stop(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none
  // and no server is stopped twice.
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

async function ownMint(): Promise<TestMint> {
  const mint = await startTestMint();
  servers.push(mint);
  return mint;
}

async function proxyOf(mint: TestMint): Promise<MintProxy> {
  const proxy = await startMintProxy(mint);
  servers.push(proxy);
  return proxy;
}

/**
 * A mint the wallet holds no entry for reads as 0 instead of undefined.
 */
const balanceAt = async (core: CashuWalletCore, url: string) => (await core.getBalances())[url] ?? 0;
/**
 * Agrees to every mint, so a refusal in a test that passes it comes from the wallet and not from
 * the answer.
 */
const yes = async () => true;

/** Sends that never reach the mint: each reserves counters, none is signed. */
async function failedSends(core: CashuWalletCore, proxy: MintProxy, count: number, amount = 1) {
  // The pattern is anchored to the swap path alone, so other requests through the proxy do not
  // match it.
  proxy.refuse = /^\/v1\/swap$/;
  for (let index = 0; index < count; index += 1) await expect(core.send(proxy.url, amount)).rejects.toThrow();
  // Cleared again so that later swaps through the same proxy can succeed.
  proxy.refuse = undefined;
}

describe("a stranger's address that relays the real mint", () => {
  it('is refused when a token of it is received, and no proof of the real mint ever goes to it', async () => {
    const mint = await ownMint();
    const stranger = await proxyOf(mint);
    const rider = await testWallet(mint);
    await fund(rider, mint, 64);
    // The stranger's own wallet speaks to its address and hands over a token of it.
    const strangerWallet = await testWallet();
    await strangerWallet.addMint(stranger.url);
    // Paid for at the real mint but held under the stranger's address, which is what makes the
    // token name that address.
    await fund(strangerWallet, mint, 2, stranger.url);
    const token = getEncodedToken(await strangerWallet.send(stranger.url, 1));
    // Both logs are emptied here, after the stranger's own traffic, so what they hold later was
    // sent during the rider's attempts.
    stranger.relayed.length = 0;
    stranger.bodies.length = 0;

    // The rider already holds this mint's keyset under mint.url, so the same keyset under a second
    // address is refused even though the rider agrees to it.
    await expect(receiveTakingOnMint(rider, token, yes)).rejects.toMatchObject({
      name: 'KeysetClaimedError',
      mintUrl: stranger.url,
      ownerUrl: mint.url,
    });
    // Adding by hand, restoring and sending are tried as well, since each is another way to bring
    // the wallet to that address.
    await expect(rider.addMint(stranger.url)).rejects.toMatchObject({ name: 'KeysetClaimedError' });
    await expect(restoreCashuWallet(rider, stranger.url)).rejects.toMatchObject({ name: 'KeysetClaimedError' });
    await expect(rider.send(stranger.url, 10)).rejects.toThrow(/not trusted/);
    expect(await rider.isTrustedMint(stranger.url)).toBe(false);

    const riderProofs = await rider.repositories.proofStore.all();
    // Without this check an empty proof list would let the loop below pass without comparing
    // anything.
    expect(riderProofs.length).toBeGreaterThan(0);
    const sent = stranger.bodies.map((entry) => entry.body).join('\n');
    for (const proof of riderProofs) {
      expect(sent).not.toContain(proof.secret);
      expect(sent).not.toContain(proof.C);
    }
    // A restore request would show the stranger data derived from the phrase, so the refusal has
    // to come before it.
    expect(stranger.relayed).not.toContain('/v1/restore');
    expect(await rider.getBalances()).toEqual({ [mint.url]: 64 });
  });

  it('a mint taken on for a token is asked nothing of the phrase until the rider chooses it in a restore', async () => {
    const mint = await ownMint();
    const stranger = await proxyOf(mint);
    const giver = await testWallet();
    await giver.addMint(stranger.url);
    await fund(giver, mint, 8, stranger.url);
    const rider = await testWallet();
    // Drops what the giver's wallet sent, leaving the log to the rider's requests.
    stranger.relayed.length = 0;
    const asked: string[] = [];
    // This rider starts with no mint, so no other address claims the keyset and the question is
    // put; the callback notes the address and then answers true.
    const { addedMint } = await receiveTakingOnMint(
      rider,
      getEncodedToken(await giver.send(stranger.url, 8)),
      async (url) => (asked.push(url), true),
    );
    expect(asked).toEqual([stranger.url]);
    expect(addedMint).toBe(stranger.url);
    await rider.send(stranger.url, 3);
    expect(stranger.relayed.filter((path) => path === '/v1/restore')).toHaveLength(0);
    // 8 received less 3 sent leaves 5.
    expect(await balanceAt(rider, stranger.url)).toBe(5);
    // Chosen in the restore screen: asked then, and from then on like any mint.
    await restoreCashuWallet(rider, stranger.url);
    expect(stranger.relayed).toContain('/v1/restore');
  });

  it('a declined mint is not added and the token is not received', async () => {
    const mint = await ownMint();
    const giver = await testWallet(mint);
    await fund(giver, mint, 4);
    const rider = await testWallet();
    const token = getEncodedToken(await giver.send(mint.url, 4));
    // Declining resolves with the mint's address instead of throwing.
    expect(await receiveTakingOnMint(rider, token, async () => false)).toEqual({ declined: mint.url });
    expect(await rider.getAllMints()).toEqual([]);
    // Still the giver's to take back: nobody redeemed it.
    expect(await giver.receive(token)).toBe(4);
  });
});

describe('restore past gaps of counters', () => {
  it('finds all the ecash after forty sends that never reached the mint', async () => {
    const mint = await ownMint();
    const proxy = await proxyOf(mint);
    const phrase = generateMnemonic(wordlist, 128);
    const phone = await testWallet(undefined, phrase);
    await phone.addMint(proxy.url);
    await fund(phone, mint, 100, proxy.url);
    // The forty failures fall between two fundings, so the later 64 sats lie beyond a run of
    // counters the mint never signed.
    await failedSends(phone, proxy, 40);
    await fund(phone, mint, 64, proxy.url);
    expect(await balanceAt(phone, proxy.url)).toBe(164);

    const fresh = await testWallet(undefined, phrase);
    // Restoring is switched off while adding, so the amount below is found by the explicit call.
    await fresh.addMint(mint.url, { restore: false });
    expect(await restoreCashuWallet(fresh, mint.url)).toEqual({ mintUrl: mint.url, amount: 164 });
    // The mint's own count agrees: 100 + 64 = 164 unspent, so the restore missed nothing.
    expect(mint.unspentTotal()).toBe(164);
  });

  it("a used phone that restores another phrase mints that phrase's ecash where a later restore finds it", async () => {
    const mint = await ownMint();
    const proxy = await proxyOf(mint);
    const other = generateMnemonic(wordlist, 128);
    await fund(await testWallet(mint, other), mint, 64);
    // The phone's own phrase has used many counters, more than a restore looks past.
    const phone = await testWallet();
    await phone.addMint(proxy.url);
    await fund(phone, mint, 100, proxy.url);
    await failedSends(phone, proxy, 100, 50);

    // From here on the phone derives from the other phrase, while its database still comes from
    // use under the first.
    await phone.replaceSeed(async () => mnemonicToSeedSync(other));
    expect((await restoreCashuWallet(phone, proxy.url)).amount).toBe(64);
    // These 100 sats must follow the other phrase's own counters; continuing from the first
    // phrase's high ones would put them past the gap a restore searches.
    await fund(phone, mint, 100, proxy.url);

    const third = await testWallet(undefined, other);
    await third.addMint(mint.url, { restore: false });
    // 64 from before the switch plus 100 minted after it.
    expect((await restoreCashuWallet(third, mint.url)).amount).toBe(164);
  }, 60_000);
});

describe('a mint added after the phrase was in use', () => {
  it('shows the balance the phrase holds there at once', async () => {
    const mint = await ownMint();
    const phrase = generateMnemonic(wordlist, 128);
    await fund(await testWallet(mint, phrase), mint, 48);
    const phone = await testWallet(undefined, phrase);
    // No restore option and no separate restore call: adding the mint alone has to bring the 48
    // sats back.
    await phone.addMint(mint.url);
    expect(await phone.getBalances()).toEqual({ [mint.url]: 48 });
  });
});
