import type { Proof } from '@cashu/cashu-ts';
import { sumAmounts } from '../cashuAmounts';
import { moveEcash } from './ecashMoves';
import { RESTORE_BATCH, RESTORE_EMPTY_BATCHES, RESTORE_MAX_BATCHES, storedProofs, type MintContext } from './journal';
import type { CashuWalletCore } from './CashuWalletCore';

export interface RestoreResult {
  mintUrl: string;
  /** Sats found unspent that the wallet did not count: new to it, written off, or kept under an address gone from the list. */
  amount: number;
}

/**
 * Finds at one mint the ecash this seed's secrets were signed for (NUT-09): every keyset this
 * mint holds by the rider's choice, in batches until several empty ones in a row (or a bound
 * over the whole mint), the mint's state of what was found, the unspent proofs stored, and the
 * seed's counters moved past the highest one used, so no secret is derived twice; a known proof
 * kept under an address gone from the list is filed under this mint. A keyset
 * another address holds, or one this mint holds only as a mint taken on for a token, is never
 * asked about here: the phrase's secrets of it would go to whoever relays it. `signal` ends it
 * between batches.
 */
export async function restoreAtMint(ctx: MintContext, signal?: AbortSignal): Promise<RestoreResult> {
  const { wallet, repositories } = ctx;
  const found: Proof[] = [];
  const announced = wallet.keyChain.getKeysets().map((keyset) => keyset.id);
  for (const keysetId of announced) await repositories.keysetOwners.claim(ctx.mintUrl, [keysetId]);
  let asked = 0;
  const chosen = await repositories.keysetOwners.chosenOf(ctx.mintUrl, announced);
  for (const keysetId of chosen) {
    let last: number | undefined;
    let empty = 0;
    for (let batch = 0; asked < RESTORE_MAX_BATCHES && empty < RESTORE_EMPTY_BATCHES; batch += 1, asked += 1) {
      signal?.throwIfAborted();
      const answer = await wallet.restore(batch * RESTORE_BATCH, RESTORE_BATCH, { keysetId });
      if (answer.lastCounterWithSignature === undefined) {
        empty += 1;
        continue;
      }
      empty = 0;
      found.push(...answer.proofs.filter((proof) => proof.id === keysetId));
      last = answer.lastCounterWithSignature;
    }
    await ctx.counters.advanceToAtLeast(keysetId, last === undefined ? 0 : last + 1);
  }
  const states = found.length ? await wallet.checkProofsStates(found) : [];
  const known = new Map(
    (await repositories.proofStore.bySecrets(found.map((proof) => proof.secret))).map((proof) => [proof.secret, proof]),
  );
  const unspent = found.filter((_, index) => String(states[index]?.state) === 'UNSPENT');
  const fresh = unspent.filter((proof) => !known.has(proof.secret));
  // Known, but kept under an address gone from the list: it counts nowhere until filed here.
  const listed = new Set((await repositories.mintStore.list()).map((mint) => mint.url));
  const orphans = unspent.filter((proof) => {
    const mintUrl = known.get(proof.secret)?.mintUrl;
    return mintUrl !== undefined && !listed.has(mintUrl);
  });
  const { readySats: refiled } = await moveEcash(
    repositories,
    ctx.mintUrl,
    chosen,
    () => true,
    new Set(orphans.map((proof) => proof.secret)),
  );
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
  if (fresh.length || revived.length || refiled) ctx.notify('proofs:saved', { mintUrl: ctx.mintUrl, count: fresh.length + revived.length });
  return { mintUrl: ctx.mintUrl, amount: sumAmounts([...fresh, ...revived]) + refiled };
}

/**
 * Restores the wallet's ecash at one mint from the seed of its recovery phrase.
 *
 * ```ts
 * const { amount } = await restoreCashuWallet(core, 'https://mint.example');
 * ```
 */
export function restoreCashuWallet(core: CashuWalletCore, mintUrl: string, signal?: AbortSignal): Promise<RestoreResult> {
  return core.withMint(
    mintUrl,
    async (ctx) => {
      // Picked by the rider here: the keysets it alone announced are asked about, as a mint of their own.
      await ctx.repositories.keysetOwners.promote(
        ctx.mintUrl,
        ctx.wallet.keyChain.getKeysets().map((keyset) => keyset.id),
      );
      return restoreAtMint(ctx, signal);
    },
    { restoreFirst: false, trusted: false },
  );
}
