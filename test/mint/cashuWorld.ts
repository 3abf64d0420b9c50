import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { CashuWalletCore } from '@/features/wallet/cashu/core/CashuWalletCore';
import { CashuRepositories } from '@/features/wallet/cashu/core/walletRepositories';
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

/** Funds a wallet with `amount` sats over the mint's Lightning node. */
export async function fund(core: CashuWalletCore, mint: TestMint, amount: number): Promise<void> {
  const quote = await core.createMintQuote(mint.url, amount);
  mint.payQuote(quote.quoteId);
  await core.redeemMintQuote(mint.url, quote.quoteId);
}
