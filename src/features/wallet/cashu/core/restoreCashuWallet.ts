import type { Proof } from '@cashu/cashu-ts';
import { sumAmounts } from '../cashuAmounts';
import { RESTORE_BATCH, RESTORE_EMPTY_BATCHES, RESTORE_MAX_BATCHES, storedProofs, type MintContext } from './journal';
import type { CashuWalletCore } from './CashuWalletCore';

export interface RestoreResult {
  mintUrl: string;
  /** Sats found unspent that the wallet did not hold. */
  amount: number;
}

/**
 * Finds at one mint the ecash this seed's secrets were signed for (NUT-09): every keyset this
 * mint owns, in batches until several empty ones in a row (or a bound), the mint's state of
 * what was found, the unspent proofs stored, and the seed's counters moved past the highest one
 * used, so no secret is derived twice. A keyset another address announced first is never asked
 * about here: its ecash is that mint's, whatever this one answers.
 */
export async function restoreAtMint(ctx: MintContext): Promise<RestoreResult> {
  const { wallet, repositories } = ctx;
  const found: Proof[] = [];
  for (const keyset of wallet.keyChain.getKeysets()) {
    if ((await repositories.keysetOwners.claim(ctx.mintUrl, [keyset.id])).length) continue;
    let last: number | undefined;
    let empty = 0;
    for (let batch = 0; batch < RESTORE_MAX_BATCHES && empty < RESTORE_EMPTY_BATCHES; batch += 1) {
      const start = batch * RESTORE_BATCH;
      const answer = await wallet.restore(start, RESTORE_BATCH, { keysetId: keyset.id });
      if (answer.lastCounterWithSignature === undefined) {
        empty += 1;
        continue;
      }
      empty = 0;
      found.push(...answer.proofs.filter((proof) => proof.id === keyset.id));
      last = answer.lastCounterWithSignature;
    }
    await ctx.counters.advanceToAtLeast(keyset.id, last === undefined ? 0 : last + 1);
  }
  const states = found.length ? await wallet.checkProofsStates(found) : [];
  const known = new Map(
    (await repositories.proofStore.bySecrets(found.map((proof) => proof.secret))).map((proof) => [proof.secret, proof]),
  );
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
    // Asked now, so chosen: its later operations need no choice again.
    if (mint) await repositories.mintStore.put({ ...mint, restoredFor: ctx.seedId, restoreOnChoice: undefined });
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
