/*
 * Checks that a wallet treats spellings of one mint address as one mint, and that a relay at a
 * foreign address cannot pass for the mint whose keysets it repeats. Records in an older database
 * layout are opened by the current repositories to see them respelled and merged. The relay cases
 * turn on keyset claims: whichever address claimed a keyset first holds it, a second address is
 * refused with `KeysetClaimedError`, and the rider's choice or the holder's removal lets the real
 * mint take over. Sums held by the wallets are compared with what the mint counts as unspent, so
 * lost or doubled ecash shows.
 */
import { describe, expect, it } from 'vitest';
import Dexie from 'dexie';
import { getDecodedToken, getEncodedToken } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { startTestMint } from '@test/mint/TestMint';
import type { MintProxy } from '@test/mint/MintProxy';
import { friendsToken, fund, heldUnspent, testWallet } from '@test/mint/cashuWorld';
import { payAtMint } from '@test/mint/escrowFixtures';
import { expectBooksBalance } from '@test/mint/mintBooks';
import { mintBehindProxy, serversStoppedAfterEach } from '@test/mint/proxiedMint';
import { createEscrowToken } from '../escrowTokens';
import { escrowMintClient } from '../escrowMintClient';
import { receiveTakingOnMint } from '../useCashuTokens';
import { CashuWalletCore } from './CashuWalletCore';
import { CashuRepositories } from './walletRepositories';
import { restoreCashuWallet } from './restoreCashuWallet';

const servers = serversStoppedAfterEach();

/** The same address as the mint's own, written the way a seller or a friend might. */
const shouted = (url: string) => `${url.replace('http://', 'HTTP://')}/`;

const yes = async () => true;

/** Whether any proof the rider holds, or ever sent, went through the stranger's address. */
async function strangerSawRiderEcash(rider: CashuWalletCore, stranger: MintProxy, seenBefore: number): Promise<boolean> {
  // Starting at `seenBefore` leaves out the traffic of the time when the rider had knowingly taken
  // on the relay; those bodies may well carry secrets.
  const sent = stranger.bodies
    .slice(seenBefore)
    .map((entry) => entry.body)
    .join('\n');
  return (await rider.repositories.proofStore.all()).some((proof) => sent.includes(proof.secret));
}

/** A wallet database as the version before one form of an address was kept left it. */
async function databaseOfVersionTwo() {
  const name = `test-cashu-old-${Math.random()}`;
  const old = new Dexie(name);
  // Dexie's schema strings name the primary key first and then the indexes; other fields are
  // stored without being listed. With `url` as the key of `mints`, two spellings of one address
  // make two rows here.
  old.version(1).stores({
    mints: 'url, trusted',
    proofs: 'secret, mintUrl, state, [mintUrl+state]',
    mintQuotes: '[mintUrl+quoteId], quoteId, mintUrl, state, createdAt',
    meltQuotes: '[mintUrl+quoteId], quoteId, mintUrl, state, createdAt',
    keyPairs: 'publicKey, derivationIndex',
    counters: 'keysetId',
  });
  // Dexie carries the tables of version 1 over, so only the added ones are named.
  old
    .version(2)
    .stores({ operations: 'id, state, [mintUrl+state], createdAt', sentTokens: 'id, state, [mintUrl+state], createdAt', meta: 'key' });
  await old.open();
  return { name, old };
}

describe('one form of a mint address', () => {
  it("a friend's token of the rider's own mint, its address in capitals with a slash, is received", async () => {
    const mint = await startTestMint();
    servers.push(mint);
    const rider = await testWallet(mint);
    const friend = await testWallet(mint);
    await fund(friend, mint, 16);
    // Encoded again with the other spelling, since the friend's wallet itself sends under the
    // mint's own address.
    const token = getEncodedToken({ ...(await friend.send(mint.url, 16)), mint: shouted(mint.url) });
    // The callback declines a new mint. An empty result together with the 16 sats below shows the
    // address was matched to the mint already listed.
    expect(await receiveTakingOnMint(rider, token, async () => false)).toEqual({});
    expect(await rider.getBalances()).toEqual({ [mint.url]: 16 });
    // A mint typed by hand the same way is the mint already there.
    expect((await rider.addMint(shouted(mint.url))).url).toBe(mint.url);
    expect(await rider.getTrustedMints()).toHaveLength(1);
  });

  it('old records written under another spelling match once the database opens', async () => {
    const mint = await startTestMint();
    servers.push(mint);
    // The source wallet and the one opened later share this phrase, so the copied records go with
    // the same seed.
    const phrase = generateMnemonic(wordlist, 128);
    const source = await testWallet(mint, phrase);
    await fund(source, mint, 32);
    // The same records in a database of the version before one form was kept, the address as typed.
    const { name, old } = await databaseOfVersionTwo();
    const spelt = shouted(mint.url);
    // An address can sit in any of three fields: `url`, `mintUrl`, or `value`. Each is respelled
    // only where it equals the mint's address, so other rows are copied as they are.
    const respell = (row: Record<string, unknown>) => ({
      ...row,
      ...(row.url === mint.url ? { url: spelt } : {}),
      ...(row.mintUrl === mint.url ? { mintUrl: spelt } : {}),
      ...(row.value === mint.url ? { value: spelt } : {}),
    });
    // Goes through the tables of the current database, and Dexie throws on a name it does not
    // know: a table added there needs a counterpart in `databaseOfVersionTwo`, or this copy fails.
    for (const table of source.repositories.db.tables)
      await old.table(table.name).bulkPut(((await table.toArray()) as Record<string, unknown>[]).map(respell));
    // Closed before `CashuRepositories` opens the same name, so that no connection at the old
    // version stands in the way of the upgrade.
    old.close();
    source.dispose();

    const repositories = new CashuRepositories(name);
    await repositories.init();
    const after = new CashuWalletCore({ repositories, seed: async () => mnemonicToSeedSync(phrase) });
    expect((await after.getTrustedMints()).map((entry) => entry.url)).toEqual([mint.url]);
    expect(await after.getBalances()).toEqual({ [mint.url]: 32 });
    expect(await after.isTrustedMint(spelt)).toBe(true);
    await after.send(mint.url, 8);
    // The 8 sats just sent still count, as nobody has redeemed them: 24 in the wallet and 8 in the
    // open token make 32.
    expect(await heldUnspent(after, mint)).toBe(32);
    expect(mint.unspentTotal()).toBe(32);
  });
});

describe('two spellings of the rider’s own mint, one of them taken on for a token, merged as the database opens', () => {
  it.each([
    { case: 'neither restored yet: the merged mint is restored before its first use', restored: false },
    { case: 'the one added by hand restored: the merged mint keeps that mark', restored: true },
  ])('$case', async ({ restored }) => {
    const mint = await startTestMint();
    servers.push(mint);
    const phrase = generateMnemonic(wordlist, 128);
    // The phrase holds 48 sats there, from another phone.
    const other = await testWallet(mint, phrase);
    await fund(other, mint, 48);
    // The id is read from a wallet of the same phrase, so a `restoredFor` mark written with it is
    // one the rider's wallet recognises as its own.
    const seedId = await other.withMint(mint.url, async (ctx) => ctx.seedId);
    const { name, old } = await databaseOfVersionTwo();
    // The spelling in capitals comes first: the one taken on for a friend's token.
    await old.table('mints').bulkPut([
      { url: shouted(mint.url), trusted: true, createdAt: 1, restoreOnChoice: true },
      { url: mint.url, trusted: true, createdAt: 2, ...(restored ? { restoredFor: seedId } : {}) },
    ]);
    old.close();

    const repositories = new CashuRepositories(name);
    await repositories.init();
    const rider = new CashuWalletCore({ repositories, seed: async () => mnemonicToSeedSync(phrase) });
    // Taking the rest into `more` and expecting it empty proves that two rows became one.
    const [merged, ...more] = await rider.getAllMints();
    expect(more).toEqual([]);
    // The merged row has the mint's own spelling and the earlier of the two times, 1 and not 2.
    // `restoreOnChoice` goes, because one of the two spellings had been added by hand.
    expect(merged).toMatchObject({ url: mint.url, trusted: true, createdAt: 1 });
    expect(merged.restoreOnChoice).toBeUndefined();
    expect(merged.restoredFor).toBe(restored ? seedId : undefined);
    // Counted before the first use, since it is that use, even with a callback that does nothing,
    // which sets off the restore.
    const asked = mint.restoreRequests;
    await rider.withMint(mint.url, async () => undefined);
    // The rider's own mint: its ecash of the phrase is looked for once, unless it was already.
    expect(mint.restoreRequests > asked).toBe(!restored);
    // With the mark kept, no restore runs and the 48 sats stay unseen by this wallet; without it
    // they are brought in.
    expect(await rider.getBalances()).toEqual(restored ? {} : { [mint.url]: 48 });
    // Only one wallet is named as holder: after a restore both wallets have the same 48 sats of
    // the one phrase.
    await expectBooksBalance({ holders: [restored ? other : rider], mint });
  });
});

describe('an escrow at an address the buyer knows under another name', () => {
  it('at the same address in capitals: paid, signed and kept as the buyer’s escrow token', async () => {
    const mint = await startTestMint();
    servers.push(mint);
    const buyer = await testWallet(mint);
    const seller = await testWallet(mint);
    const at = shouted(mint.url);
    const { token, amount } = await createEscrowToken(
      { wallet: escrowMintClient(at), payInvoice: payAtMint(mint), pollMs: 5, journal: buyer.escrowJournal(at) },
      {
        mintUrl: at,
        amountSats: 64,
        sellerPubkey: (await seller.generateKeyPair()).publicKey,
        buyerPubkey: (await buyer.generateKeyPair()).publicKey,
      },
    );
    expect(amount).toBe(64);
    expect(await buyer.getPendingOperations()).toEqual([]);
    // The escrow was made under the spelling in capitals, yet its record carries the mint's own
    // address.
    expect(await buyer.getSentTokens()).toMatchObject([{ kind: 'escrow', amount: 64, state: 'open', mintUrl: mint.url }]);
    // Until the seller redeems it, the escrow token counts among what the buyer holds.
    expect(await heldUnspent(buyer, mint)).toBe(64);
    expect(await seller.receive(token)).toBe(64);
  });

  it("at a stranger's relay of the buyer's mint: refused before the invoice is paid", async () => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const buyer = await testWallet(mint);
    const seller = await testWallet(mint);
    let paid = 0;
    await expect(
      createEscrowToken(
        {
          wallet: escrowMintClient(stranger.url),
          // Counts the call before paying, so an attempt that failed would show as well.
          payInvoice: async (invoice) => ((paid += 1), payAtMint(mint)(invoice)),
          pollMs: 5,
          journal: buyer.escrowJournal(stranger.url),
        },
        {
          mintUrl: stranger.url,
          amountSats: 64,
          sellerPubkey: (await seller.generateKeyPair()).publicKey,
          buyerPubkey: (await buyer.generateKeyPair()).publicKey,
        },
      ),
    ).rejects.toMatchObject({ name: 'KeysetClaimedError', mintUrl: stranger.url, ownerUrl: mint.url });
    // The refusal has to come before any money moves: no invoice paid, and nothing signed at the
    // mint either.
    expect(paid).toBe(0);
    expect(await buyer.getPendingOperations()).toEqual([]);
    expect(mint.unspentTotal()).toBe(0);
  });

  it('a record paid and signed at the relay before the check is settled by the mint that holds its keysets', async () => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const buyer = await testWallet(mint);
    const seller = await testWallet(mint);
    // As a funding begun before the address was checked: paid, signed, its record left open.
    const journal = { ...buyer.escrowJournal(stranger.url), check: undefined, done: async () => undefined };
    // Without `check` the relay's address gets as far as paying, and with a `done` that does
    // nothing the finished record stays open, which gives `settleAll` something to settle.
    const { token } = await createEscrowToken(
      { wallet: escrowMintClient(stranger.url), payInvoice: payAtMint(mint), pollMs: 5, journal },
      {
        mintUrl: stranger.url,
        amountSats: 64,
        sellerPubkey: (await seller.generateKeyPair()).publicKey,
        buyerPubkey: (await buyer.generateKeyPair()).publicKey,
      },
    );
    expect(await buyer.getPendingOperations()).toMatchObject([{ kind: 'escrow', amount: 64 }]);
    await buyer.settleAll();
    expect(await buyer.getPendingOperations()).toEqual([]);
    // Settling files the token under the real mint, which the buyer had added and which therefore
    // holds the keysets, although the escrow was made at the relay's address.
    expect(await buyer.getSentTokens()).toMatchObject([{ kind: 'escrow', amount: 64, state: 'open', mintUrl: mint.url }]);
    expect(await heldUnspent(buyer, mint)).toBe(64);
    expect(mint.unspentTotal()).toBe(64);
    // The seller gets the sats at the mint itself.
    expect(await seller.receive(getEncodedToken({ ...getDecodedToken(token, []), mint: mint.url }))).toBe(64);
  });
});

describe("a stranger's relay taken on first for a token", () => {
  it('never outranks the real mint added by hand: the rider is asked, removing releases, the restore with every mint ticked hands the stranger nothing', async () => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const rider = await testWallet();
    // The relay is taken on first and so holds the claim on the mint's keysets; the refusal below
    // rests on this order.
    expect(await receiveTakingOnMint(rider, await friendsToken(mint, stranger.url, 5), yes)).toEqual({ addedMint: stranger.url });
    const seen = stranger.bodies.length;

    // Added by hand: refused only until the rider says which of the two is theirs, hosts in their roles.
    await expect(rider.addMint(mint.url)).rejects.toMatchObject({
      name: 'KeysetClaimedError',
      mintUrl: mint.url,
      ownerUrl: stranger.url,
      ownerChosen: false,
    });
    // The rider's own mint comes first, the address that loses the keysets second. Without this
    // call the `addMint` that follows would be refused like the one before.
    await rider.chooseMint(mint.url, stranger.url);
    await rider.addMint(mint.url);
    expect((await rider.getTrustedMints()).map((entry) => entry.url)).toEqual([mint.url]);
    // The 5 sats came in at the relay's address and are now filed under the real mint.
    expect(await rider.getBalances()).toMatchObject({ [mint.url]: 5 });
    await fund(rider, mint, 100);

    // Removed and added again: no claim is left behind to refuse it.
    await rider.removeMint(mint.url);
    await rider.addMint(mint.url);
    // A friend's token of the real mint lands.
    expect(await receiveTakingOnMint(rider, await friendsToken(mint, mint.url, 16), yes)).toEqual({});

    // The restore with every mint ticked, the stranger too.
    for (const entry of await rider.getAllMints()) await restoreCashuWallet(rider, entry.url).catch(() => undefined);
    // After the choice the relay's address can no longer be used for sending, even though the
    // restore loop has just gone over every listed mint.
    await expect(rider.send(stranger.url, 1)).rejects.toThrow();
    await rider.send(mint.url, 30);
    expect(stranger.relayed.slice(seen)).not.toContain('/v1/restore');
    expect(await strangerSawRiderEcash(rider, stranger, seen)).toBe(false);
    // 5 from the first token, 100 funded and 16 from the friend. The 30 sent are still unredeemed
    // and count too, so the removal in between cost nothing.
    expect(await heldUnspent(rider, mint)).toBe(121);
    expect(mint.unspentTotal()).toBe(121);
  });

  it.each([
    { case: 'removed in the app', remove: (rider: CashuWalletCore, url: string) => rider.removeMint(url) },
    // A wallet that removed it before removing let go of its keysets: the claim is still there.
    { case: 'removed before claims were let go', remove: (rider: CashuWalletCore, url: string) => rider.repositories.db.mints.delete(url) },
  ])('once the stranger is $case, the real mint is added by hand without a question and takes its ecash along', async ({ remove }) => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const rider = await testWallet();
    await receiveTakingOnMint(rider, await friendsToken(mint, stranger.url, 5), yes);
    // Deleting the row directly skips whatever else `removeMint` does, so the keyset claim
    // outlives the mint's entry.
    await remove(rider, stranger.url);
    // A claim whose holder is gone from the list does not refuse the real mint.
    // `MintClients.claim` moves ecash filed under such a holder to the address that took its
    // keysets over.
    await rider.addMint(mint.url);
    await fund(rider, mint, 32);
    expect((await rider.getTrustedMints()).map((entry) => entry.url)).toEqual([mint.url]);
    // The 5 sats received at the stranger's address are the real mint's ecash.
    expect(await rider.getBalances()).toEqual({ [mint.url]: 37 });
    // 5 + 32 = 37 sats, and the mint counts no more than that as unspent.
    expect(await heldUnspent(rider, mint)).toBe(mint.unspentTotal());
  });

  it("a friend's token of the real mint asks which is the rider's, and lands once they pick it", async () => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const rider = await testWallet();
    await receiveTakingOnMint(rider, await friendsToken(mint, stranger.url, 5), yes);
    const asked: { added: string; holder: string }[] = [];
    const token = await friendsToken(mint, mint.url, 16);
    // Notes the question and answers it with `added`, the real mint; answering with `holder` would
    // name the relay instead.
    await receiveTakingOnMint(rider, token, yes, async (choice) => (asked.push(choice), choice.added));
    expect(asked).toEqual([{ added: mint.url, holder: stranger.url }]);
    // The 5 sats from the relay's address join the 16 of the token, 21 in all.
    expect(await rider.getBalances()).toMatchObject({ [mint.url]: 21 });
    expect(await heldUnspent(rider, mint)).toBe(21);
  });

  it('unanswered, a restore with every mint ticked asks the stranger nothing of keys the real mint announced too', async () => {
    const { mint, proxy: stranger } = await mintBehindProxy(servers);
    const phrase = generateMnemonic(wordlist, 128);
    // The phrase holds 100 sats at the real mint, as on the rider's old phone.
    await fund(await testWallet(mint, phrase), mint, 100);
    const rider = await testWallet(undefined, phrase);
    await receiveTakingOnMint(rider, await friendsToken(mint, stranger.url, 5), yes);
    // The question is left open on purpose: no `chooseMint` follows, so the relay goes on holding
    // the keysets by a claim the rider did not make by choice.
    await expect(rider.addMint(mint.url)).rejects.toMatchObject({ name: 'KeysetClaimedError', ownerChosen: false });
    const seen = stranger.relayed.length;
    const before = await rider.getBalances();
    // A refused restore is swallowed, so that one mint's failure does not keep the loop from the
    // next.
    for (const entry of await rider.getAllMints()) await restoreCashuWallet(rider, entry.url).catch(() => undefined);
    expect(stranger.relayed.slice(seen)).not.toContain('/v1/restore');
    // The 100 sats of the phrase stay out while the question is open; they are neither asked for
    // at the relay nor filed under it.
    expect(await rider.getBalances()).toEqual(before);
  });
});
