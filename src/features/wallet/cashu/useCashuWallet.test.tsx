/*
 * Runs the wallet hook against an in-memory secure store, a Dexie database and a test mint, so
 * that what a test sees on screen can be compared with what was stored. Before each test the
 * storage is emptied and a fake phone shell installed; afterwards the shared manager is disposed
 * and the module-level slots reset, because one built wallet is shared by the hooks of an account.
 * The tests go from first start and account separation, through minting, sending and changing the
 * phrase, to the browser, where no wallet opens.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { getEncodedToken, Wallet } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { renderAsAccount } from '@test/accountWorld';
import { appWrapper } from '@test/appWrapper';
import { testKey } from '@test/events';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useCashuWallet } from './useCashuWallet';
import { resetWalletSingletons, walletSlots } from './walletSlots';
import { waitForQueriesSettled } from '@test/wait';

const MINT = `${inject('servicesUrl')}/mint/a`;
// Vitest hoists this call above the constants of the module, so the factory builds the mint
// addresses itself instead of using MINT.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  FALLBACK_MINTS: [`${inject('servicesUrl')}/mint/a`, `${inject('servicesUrl')}/mint/b`],
}));

const relays = [inject('relayUrl')];
let shell: FakeShell | undefined;
let store: ReturnType<typeof memorySecureStore>;

beforeEach(async () => {
  localStorage.clear();
  await Dexie.delete('cashu-wallet');
  // The store stays reachable outside the shell: tests put entries in before the hook mounts and
  // read back afterwards what the wallet wrote.
  store = memorySecureStore();
  shell = installFakeShell({ plugins: { SecureStoragePlugin: store.plugin } });
});
afterEach(() => {
  // The manager is reached through the slots, so it has to be disposed before they are reset.
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
  shell?.uninstall();
});

const useWalletAndUser = () => ({ ...useCashuWallet(), user: useCurrentUser().user });
const payQuote = (mintUrl: string, quoteId: string) => fetch(`${mintUrl}/test/pay/${quoteId}`, { method: 'POST' });

/**
 * Two waits are needed: the hook loads its mint list in an effect that runs only once
 * isInitialized is true, so the list can still be empty at that moment.
 */
async function startedWallet(account = testKey()) {
  const rendered = await renderAsAccount(useWalletAndUser, account, relays);
  await waitFor(() => expect(rendered.result.current.isInitialized).toBe(true), { timeout: 10_000 });
  await waitFor(() => expect(rendered.result.current.mints.length).toBeGreaterThan(0));
  return { ...rendered, account };
}

describe('first start on the phone', () => {
  it('makes and stores a phrase, records the owner, trusts the first fallback mint and asks for a backup', async () => {
    const { result, account } = await startedWallet();
    const phrase = store.values.get('cashu-mnemonic')!;
    // 128 bits of entropy plus 4 checksum bits make 132 bits, which at 11 bits a word is 12 words.
    expect(phrase.split(' ')).toHaveLength(12);
    expect(result.current.mnemonic).toBe(phrase);
    expect(store.values.get('cashu-mnemonic-owner')).toBe(account.pubkey);
    expect(result.current.mints.map((mint) => mint.url)).toEqual([MINT]);
    expect(result.current.needsBackup).toBe(true);
    expect(result.current.repositories?.name).toBe('cashu-wallet');
  });

  it('builds one manager for two hooks mounting together, and both ask for the backup of a fresh phrase', async () => {
    const account = testKey();
    const { result } = await renderAsAccount(
      () => ({ first: useCashuWallet(), second: useCashuWallet(), user: useCurrentUser().user }),
      account,
      relays,
    );
    await waitFor(() => expect(result.current.first.isInitialized && result.current.second.isInitialized).toBe(true), { timeout: 10_000 });
    // The hook whose effect runs first leaves its build in walletSlots; the other awaits that
    // build or takes the finished one.
    expect(result.current.first.walletManager).toBe(result.current.second.walletManager);
    // The page's card is often not the hook that built the wallet; it must still ask.
    expect([result.current.first.needsBackup, result.current.second.needsBackup]).toEqual([true, true]);
  });

  it('keeps a second account apart from the owner', async () => {
    // An owner entry with another pubkey is enough, without any phrase stored: the new account
    // must then get a key and a database name that end in its own pubkey.
    store.values.set('cashu-mnemonic-owner', testKey().pubkey);
    const { result, account } = await startedWallet();
    expect(store.values.get(`cashu-mnemonic:${account.pubkey}`)).toBe(result.current.mnemonic);
    expect(result.current.repositories?.name).toBe(`cashu-wallet:${account.pubkey}`);
  });

  it('reads a phrase stored as a JSON string without its quotes', async () => {
    const phrase = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    // JSON.stringify puts quotes around the phrase in the store; left in place, they would become
    // part of the first and last word.
    store.values.set('cashu-mnemonic', JSON.stringify(phrase));
    const { result } = await startedWallet();
    expect(result.current.mnemonic).toBe(phrase);
    // The phrase was found and not generated, so no backup is asked for.
    expect(result.current.needsBackup).toBe(false);
  });
});

describe('wallet operations over the test mint', () => {
  it('redeems a paid quote and sends a token to a second account on the same phone', async () => {
    const alice = await startedWallet();
    const manager = alice.result.current.walletManager!;
    const quote = await manager.createMintQuote(MINT, 100);
    await payQuote(MINT, quote.quoteId);
    // Nothing here redeems the quote: the running manager has to notice the payment and mint the
    // 100 by itself.
    await waitFor(() => expect(alice.result.current.totalBalance).toBe(100), { timeout: 10_000 });
    const token = getEncodedToken(await manager.send(MINT, 40));
    // 100 minus the 40 in the token leaves 60, so the send is expected to cost no fee.
    await waitFor(() => expect(alice.result.current.balances[MINT]).toBe(60));
    // A removed mint's sats no longer count in the total the screens show.
    await alice.result.current.repositories!.mintStore.deleteMint(MINT);
    // The mint was deleted directly in the store, so the hook's list is reloaded by hand. The
    // total adds up listed mints only: it drops to 0 while the 60 stay stored, and returns once
    // the mint is listed again.
    await act(() => alice.result.current.refreshMints());
    await waitFor(() => expect(alice.result.current.totalBalance).toBe(0));
    await manager.addMint(MINT);
    await act(() => alice.result.current.refreshMints());
    await waitFor(() => expect(alice.result.current.totalBalance).toBe(60));

    // Another account's wallet on the same phone.
    alice.unmount();
    // The secure store is not emptied in between, so this account starts beside the first one's
    // entries, as on a shared phone.
    const bob = await startedWallet();
    expect(bob.result.current.walletManager).not.toBe(manager);
    await bob.result.current.walletManager!.receive(token);
    await waitFor(() => expect(bob.result.current.totalBalance).toBe(40));
  });

  it('puts a new phrase into the one manager every hook holds, so no ecash is made under the old one', async () => {
    const account = testKey();
    const { result } = await renderAsAccount(
      () => ({ card: useCashuWallet(), zap: useCashuWallet(), user: useCurrentUser().user }),
      account,
      relays,
    );
    await waitFor(() => expect(result.current.card.isInitialized && result.current.zap.isInitialized).toBe(true), { timeout: 10_000 });
    const phrase = generateMnemonic(wordlist, 128);
    // With a manager running, the promise ends after the phrase is written and the seed replaced,
    // so the checks below see both.
    await act(() => result.current.card.setMnemonic(phrase));
    expect(store.values.get('cashu-mnemonic')).toBe(phrase);
    expect(result.current.card.mnemonic).toBe(phrase);
    // The other screen's manager is the same one, and it now derives from the new phrase.
    const manager = result.current.zap.walletManager!;
    expect(result.current.card.walletManager).toBe(manager);
    // The quote is made after the seed change, so the ecash minted for it must come from the new
    // phrase.
    const quote = await manager.createMintQuote(MINT, 21);
    await payQuote(MINT, quote.quoteId);
    await manager.redeemMintQuote(MINT, quote.quoteId);
    // An independent wallet that knows nothing but the phrase: it can recover these proofs only if
    // their secrets were derived from it.
    const restorer = new Wallet(MINT, { unit: 'sat', bip39seed: mnemonicToSeedSync(phrase) });
    await restorer.loadMint();
    // Takes the highest counter of any row, so one range covers them all: with counters 3 and 7,
    // restore(0, 7) asks for indexes 0 to 6.
    const counter = (await manager.repositories.db.counters.toArray()).reduce((most, row) => Math.max(most, row.next), 0);
    const { proofs } = await restorer.restore(0, counter);
    expect(proofs.map((proof) => proof.secret)).toEqual(
      expect.arrayContaining((await manager.repositories.proofStore.ready(MINT)).map((proof) => proof.secret)),
    );
  });

  it('refuses 11 words and keeps the old phrase', async () => {
    const { result } = await startedWallet();
    const before = result.current.mnemonic;
    const eleven = before!.split(' ').slice(0, 11).join(' ');
    // The phrase is checked before any promise exists, so the error is thrown synchronously and
    // toThrow fits where rejects would not.
    expect(() => act(() => result.current.setMnemonic(eleven))).toThrow('Invalid mnemonic');
    expect(result.current.mnemonic).toBe(before);
    expect(store.values.get('cashu-mnemonic')).toBe(before);
  });
});

describe('in a browser', () => {
  it('shows the stored phrase but never opens the wallet', async () => {
    shell?.uninstall();
    // Cleared so that afterEach does not uninstall the same shell a second time.
    shell = undefined;
    const { wrapper, queryClient } = appWrapper(relays);
    const { result } = renderHook(() => useCashuWallet(), { wrapper });
    // isInitialized starts out false, so a check straight after the render would say little; the
    // queries are left to settle first.
    await waitForQueriesSettled(queryClient);
    expect(result.current.isInitialized).toBe(false);
    expect(result.current.walletManager).toBeUndefined();
    expect(result.current.totalBalance).toBe(0);
  });
});
