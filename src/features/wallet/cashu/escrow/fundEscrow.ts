import type { CashuWalletCore } from '../core/CashuWalletCore';
import { escrowMintClient } from '../escrowMintClient';
import { createEscrowToken, type EscrowFunding, type EscrowRequest } from '../escrowTokens';
import { withMintChoice, type AskWhichMint } from '../mintChoice';

/**
 * Funds an escrow token at `request.mintUrl`, written down in the wallet's escrow journal. Where
 * a mint taken on for a token announces the same keys (a stranger's relay of the seller's
 * mint, say), the rider is first asked which of the two is theirs, the token mint named as the
 * one in doubt; nothing is paid before the address is settled.
 *
 * ```ts
 * const { token } = await fundEscrow(walletManager, { payInvoice }, { mintUrl, amountSats: 500, sellerPubkey, buyerPubkey }, askWhichMint);
 * ```
 */
export function fundEscrow(
  walletManager: CashuWalletCore,
  funding: Omit<EscrowFunding, 'wallet' | 'journal'> & Partial<Pick<EscrowFunding, 'wallet'>>,
  request: EscrowRequest,
  askWhichMint?: AskWhichMint,
): Promise<{ token: string; amount: number; locktime: number }> {
  return withMintChoice(walletManager, askWhichMint, () =>
    createEscrowToken(
      { wallet: escrowMintClient(request.mintUrl), ...funding, journal: walletManager.escrowJournal(request.mintUrl) },
      request,
    ),
  );
}
