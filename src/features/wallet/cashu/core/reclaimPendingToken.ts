import { getDecodedToken, type Proof } from '@cashu/cashu-ts';
import { sumAmounts } from '../cashuAmounts';
import { asProofs, type MintContext } from './journal';
import { closeTokensOf } from './settleOperations';
import type { CashuWalletCore } from './CashuWalletCore';

export interface ReclaimResult {
  amount: number;
  /** Tokens taken back. */
  tokens: number;
}

/**
 * Takes back into the wallet the tokens made at one mint that nobody redeemed: the wallet swaps
 * their proofs for fresh ones of its own. `tokenIds` limits it to those tokens; an escrow
 * token comes back only from its lock time on.
 *
 * ```ts
 * const { amount } = await reclaimPendingToken(core, mintUrl);
 * ```
 */
export function reclaimPendingToken(core: CashuWalletCore, mintUrl: string, tokenIds?: readonly string[]): Promise<ReclaimResult> {
  return core.withMint(mintUrl, (ctx) => reclaimAtMint(ctx, core, tokenIds));
}

async function reclaimAtMint(ctx: MintContext, core: CashuWalletCore, tokenIds?: readonly string[]): Promise<ReclaimResult> {
  const now = Math.floor(Date.now() / 1000);
  const open = await ctx.repositories.sentTokenStore.openAt(ctx.mintUrl);
  const tokens = open.filter(
    (token) => (!tokenIds || tokenIds.includes(token.id)) && (token.locktime === undefined || token.locktime <= now),
  );
  const bySecret = new Map<string, Proof>();
  for (const token of tokens) for (const proof of getDecodedToken(token.token, []).proofs) bySecret.set(proof.secret, proof);
  if (!tokenIds) {
    // Also the proofs of tokens sent before the wallet kept its tokens.
    const listed = new Set(open.flatMap((token) => token.secrets));
    for (const proof of asProofs(await ctx.repositories.proofStore.of(ctx.mintUrl, 'inflight')))
      if (!listed.has(proof.secret)) bySecret.set(proof.secret, proof);
  }
  const proofs = [...bySecret.values()];
  if (proofs.length === 0) return { amount: 0, tokens: 0 };
  const states = await ctx.wallet.checkProofsStates(proofs.map(({ secret, id }) => ({ secret, id })));
  const spent = proofs.filter((_, index) => String(states[index]?.state) === 'SPENT').map((proof) => proof.secret);
  const unspent = proofs.filter((_, index) => String(states[index]?.state) === 'UNSPENT');
  if (spent.length) {
    await ctx.repositories.atomically(async () => {
      await ctx.repositories.proofStore.setState(spent, 'spent');
      await closeTokensOf(ctx, spent, 'redeemed');
    });
    ctx.notify('tokens:changed', { mintUrl: ctx.mintUrl });
  }
  if (unspent.length === 0) return { amount: 0, tokens: 0 };
  await core.swapOwnProofs(ctx, unspent);
  const reclaimed = (await ctx.repositories.sentTokenStore.list()).filter(
    (token) => token.state === 'reclaimed' && tokens.some((chosen) => chosen.id === token.id),
  );
  return { amount: sumAmounts(unspent), tokens: reclaimed.length };
}
