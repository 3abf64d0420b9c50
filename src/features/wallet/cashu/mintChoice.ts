import type { CashuWalletCore } from './core/CashuWalletCore';
import { isKeysetClaimedError, KeysetClaimedError } from './core/walletErrors';

/** Two addresses announcing the same keysets: `added` the one the rider takes on now, `holder` the one that holds them, taken on for a token. */
export interface MintChoice {
  added: string;
  holder: string;
}

/** Resolves with the address the rider says is their mint, or nothing when they do not say. */
export type AskWhichMint = (choice: MintChoice) => Promise<string | undefined>;

/**
 * Runs `takeOn` (adding a mint, receiving a token); refused because a mint taken on for a token
 * holds the keysets, it asks the rider which of the two is theirs, tells the wallet, and runs it
 * again when they chose the one taken on now, once for each such holder. Any other refusal goes
 * to the caller.
 */
export async function withMintChoice<T>(
  walletManager: CashuWalletCore,
  askWhichMint: AskWhichMint | undefined,
  takeOn: () => Promise<T>,
): Promise<T> {
  const asked = new Set<string>();
  for (;;) {
    try {
      return await takeOn();
    } catch (error) {
      if (!askWhichMint || !isKeysetClaimedError(error) || error.ownerChosen || asked.has(error.ownerUrl)) throw error;
      asked.add(error.ownerUrl);
      const chosen = await askWhichMint({ added: error.mintUrl, holder: error.ownerUrl });
      if (chosen !== error.mintUrl && chosen !== error.ownerUrl) throw error;
      await walletManager.chooseMint(chosen, chosen === error.mintUrl ? error.ownerUrl : error.mintUrl);
      // The holder is now the rider's choice, so the refusal no longer asks them to choose.
      if (chosen === error.ownerUrl) throw new KeysetClaimedError(error.mintUrl, error.ownerUrl, true, error.conflicts);
    }
  }
}
