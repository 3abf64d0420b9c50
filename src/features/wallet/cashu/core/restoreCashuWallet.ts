import type { Proof } from '@cashu/cashu-ts';
import { sumAmounts } from '../cashuAmounts';
import { RESTORE_BATCH, storedProofs, type MintContext } from './journal';
import type { CashuWalletCore } from './CashuWalletCore';

export interface RestoreResult {
  mintUrl: string;
  /** Sats found unspent that the wallet did not hold. */
  amount: number;
}

/**
 * Finds at one mint the ecash this seed's secrets were signed for (NUT-09): every keyset in
 * batches until an empty one, the mint's state of what was found, the unspent proofs stored,
 * and the counters moved past the highest one used, so no secret is derived twice.
 */
export async function restoreAtMint(ctx: MintContext): Promise<RestoreResult> {
  const { wallet, repositories } = ctx;
  const found: Proof[] = [];
  for (const keyset of wallet.keyChain.getKeysets()) {
    let last: number | undefined;
    // One batch without a signature ends a keyset.
    for (let start = 0; ; start += RESTORE_BATCH) {
      const batch = await wallet.restore(start, RESTORE_BATCH, { keysetId: keyset.id });
      if (batch.lastCounterWithSignature === undefined) break;
      found.push(...batch.proofs);
      last = batch.lastCounterWithSignature;
    }
    await repositories.counterSource.advanceToAtLeast(keyset.id, last === undefined ? 0 : last + 1);
  }
  const states = found.length ? await wallet.checkProofsStates(found) : [];
  const known = new Map((await repositories.proofStore.bySecrets(found.map((proof) => proof.secret))).map((proof) => [proof.secret, proof]));
  const unspent = found.filter((_, index) => String(states[index]?.state) === 'UNSPENT');
  const fresh = unspent.filter((proof) => !known.has(proof.secret));
  // A proof this wallet wrote off that the mint still counts unspent is ecash after all.
  const revived = unspent.filter((proof) => known.get(proof.secret)?.state === 'spent');
  await repositories.atomically(async () => {
    await repositories.proofStore.save(storedProofs(ctx.mintUrl, fresh));
    await repositories.proofStore.setState(
      revived.map((proof) => proof.secret),
      'ready',
    );
    const mint = await repositories.mintStore.get(ctx.mintUrl);
    if (mint) await repositories.mintStore.put({ ...mint, restoredFor: ctx.seedId });
  });
  if (fresh.length || revived.length) ctx.notify('proofs:saved', { mintUrl: ctx.mintUrl, count: fresh.length + revived.length });
  return { mintUrl: ctx.mintUrl, amount: sumAmounts([...fresh, ...revived]) };
}

/**
 * Restores the wallet's ecash at one mint from the seed of its recovery phrase.
 *
 * ```ts
 * const { amount } = await restoreCashuWallet(core, 'https://mint.example');
 * ```
 */
export function restoreCashuWallet(core: CashuWalletCore, mintUrl: string): Promise<RestoreResult> {
  return core.withMint(mintUrl, restoreAtMint, { restoreFirst: false, trusted: false });
}
