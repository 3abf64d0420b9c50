import { RESTORE_BATCH, type MintContext } from './journal';
import { restoreAtMint } from './restoreCashuWallet';
import { CountersBehindError } from './walletErrors';
import type { StoredOperation } from './walletRepositories';

/** Tries of one operation in all while the mint refuses outputs it signed before. */
const TRIES_WHILE_BEHIND = 3;

/**
 * Moves this device's counters past what the mint signed for the phrase, after it refused the
 * outputs of these operations as signed before (another device of the phrase got there first).
 * At a mint that holds their keysets by the rider's choice, a restore of the phrase's batches
 * does it and files that earlier ecash there; elsewhere (a mint taken on for a token, whose
 * books the phrase's ecash never goes into) the counters skip one batch ahead, so what comes
 * after stays within a restore's reach.
 */
export async function catchUpCounters(ctx: MintContext, ops: readonly StoredOperation[]): Promise<void> {
  const keysetIds = [...new Set(ops.flatMap((op) => op.outputs.map((output) => output.data.blindedMessage.id)))];
  const restorable = ctx.wallet.getMintInfo().isSupported(9).supported;
  const restored = restorable ? await ctx.repositories.keysetOwners.chosenOf(ctx.mintUrl, keysetIds) : [];
  if (restored.length) await restoreAtMint(ctx);
  for (const keysetId of keysetIds.filter((id) => !restored.includes(id))) {
    const { start } = await ctx.counters.reserve(keysetId, 0);
    await ctx.counters.advanceToAtLeast(keysetId, start + RESTORE_BATCH);
  }
}

/**
 * Runs `attempt` (one operation with outputs of its own) and runs it again, with fresh outputs,
 * while it ends in `CountersBehindError`; after the last try the mint's refusal is thrown.
 */
export async function withFreshOutputs<T>(attempt: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (!(error instanceof CountersBehindError)) throw error;
      if (tries >= TRIES_WHILE_BEHIND) throw error.refusal;
    }
  }
}
