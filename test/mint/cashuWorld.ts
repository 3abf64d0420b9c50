import Dexie from 'dexie';
import { getDecodedToken, getEncodedToken, Wallet } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { CashuWalletCore } from '@/features/wallet/cashu/core/CashuWalletCore';
import { CashuRepositories } from '@/features/wallet/cashu/core/walletRepositories';
import { installFakeShell, memorySecureStore, type FakeShell } from '../fakeShellBridge';
import type { TestMint } from './TestMint';

let walletCount = 0;

/** A wallet core on a fresh database, trusting the given mint. */
export async function testWallet(mint?: TestMint, phrase = generateMnemonic(wordlist, 128)): Promise<CashuWalletCore> {
  walletCount += 1;
  const repositories = new CashuRepositories(`test-cashu-${walletCount}-${Math.random()}`);
  await repositories.init();
  const seed = mnemonicToSeedSync(phrase);
  const core = new CashuWalletCore({ repositories, seed: async () => seed, watchIntervalMs: 200 });
  if (mint) await core.addMint(mint.url);
  return core;
}

/** Two wallet cores over one database and one seed, as two tabs of the app: each with its own queue per mint; the first trusts `mint`. */
export async function twoTabs(mint?: TestMint, phrase = generateMnemonic(wordlist, 128)): Promise<[CashuWalletCore, CashuWalletCore]> {
  walletCount += 1;
  const name = `test-cashu-${walletCount}-${Math.random()}`;
  const seed = mnemonicToSeedSync(phrase);
  const open = async () => {
    const repositories = new CashuRepositories(name);
    await repositories.init();
    return new CashuWalletCore({ repositories, seed: async () => seed, watchIntervalMs: 200 });
  };
  const first = await open();
  if (mint) await first.addMint(mint.url);
  return [first, await open()];
}

/** Funds a wallet with `amount` sats over the mint's Lightning node; `at`: the address the wallet knows the mint by. */
export async function fund(core: CashuWalletCore, mint: TestMint, amount: number, at = mint.url): Promise<void> {
  const quote = await core.createMintQuote(at, amount);
  mint.payQuote(quote.quoteId);
  await core.redeemMintQuote(at, quote.quoteId);
}

/**
 * The phone shell with a fresh account wallet: no wallet database yet, a new recovery phrase in
 * the secure store, so the app's Cashu wallet opens as on a first start.
 */
export async function freshPhoneWallet(): Promise<FakeShell> {
  await Dexie.delete('cashu-wallet');
  const store = memorySecureStore();
  store.values.set('cashu-mnemonic', generateMnemonic(wordlist, 128));
  return installFakeShell({
    plugins: {
      SecureStoragePlugin: store.plugin,
      GrovanaWebViewSettings: { setSecureFlag: () => undefined, copySensitive: () => undefined },
    },
  });
}

/**
 * A wallet on a database that outlives its core, as the app after a reload: `open` starts a
 * core over it, `reopen` ends the running one and starts another.
 */
export function walletOnDisk({ requestTimeoutMs }: { requestTimeoutMs?: number } = {}) {
  walletCount += 1;
  const name = `test-cashu-${walletCount}-${Math.random()}`;
  const seed = mnemonicToSeedSync(generateMnemonic(wordlist, 128));
  let current: CashuWalletCore | undefined;
  const open = async () => {
    const repositories = new CashuRepositories(name);
    await repositories.init();
    current = new CashuWalletCore({ repositories, seed: async () => seed, requestTimeoutMs });
    return current;
  };
  return {
    open,
    reopen: async () => {
      current?.dispose();
      return open();
    },
  };
}

/**
 * The sats one wallet holds at a mint, ready proofs and open tokens together, each checked
 * unspent with the mint itself: a proof the wallet counts that the mint saw spent fails the test.
 */
export async function heldUnspent(core: CashuWalletCore, mint: { url: string }): Promise<number> {
  const ready = (await core.repositories.proofStore.all()).filter((proof) => proof.state === 'ready');
  const tokens = (await core.getSentTokens()).filter((token) => token.state === 'open');
  const proofs = [
    ...ready.map(({ id, amount, secret, C }) => ({ id, amount, secret, C })),
    ...tokens.flatMap((token) =>
      getDecodedToken(token.token, []).proofs.map(({ id, amount, secret, C }) => ({ id, amount: Number(amount), secret, C })),
    ),
  ];
  if (proofs.length === 0) return 0;
  const checker = new Wallet(mint.url, { unit: 'sat' });
  await checker.loadMint();
  const states = await checker.checkProofsStates(proofs.map(({ secret }) => ({ secret })) as never);
  const spent = proofs.filter((_, index) => String(states[index]?.state) !== 'UNSPENT');
  if (spent.length) throw new Error(`The wallet counts ${spent.length} proofs the mint does not hold unspent`);
  return proofs.reduce((sum, proof) => sum + proof.amount, 0);
}

/** A token of `amount` sats at `address`, from a friend whose wallet holds nothing else. */
export async function friendsToken(mint: TestMint, address: string, amount: number): Promise<string> {
  const friend = await testWallet();
  await friend.addMint(address);
  await fund(friend, mint, amount, address);
  return getEncodedToken(await friend.send(address, amount));
}
