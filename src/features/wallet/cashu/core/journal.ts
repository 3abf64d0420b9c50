import { OutputData, type CounterSource, type OutputDataLike, type Proof, type Wallet } from '@cashu/cashu-ts';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { amountNumber } from '../cashuAmounts';
import type {
  CashuRepositories,
  JournalOutput,
  JournalProof,
  OperationKind,
  OutputRole,
  StoredOperation,
  StoredProof,
} from './walletRepositories';
import type { WalletCoreEvent, WalletCoreEvents } from './walletEvents';

/** What the work on one mint needs: its client, the database and the wallet's events. */
export interface MintContext {
  mintUrl: string;
  wallet: Wallet;
  repositories: CashuRepositories;
  /** The fingerprint of the seed the wallet derives its secrets from. */
  seedId: string;
  /** That seed's counters of deterministic secrets. */
  counters: CounterSource;
  notify<E extends WalletCoreEvent>(event: E, payload: WalletCoreEvents[E]): void;
  /** The key-ring keys that unlock these proofs now. */
  signingKeys(proofs: readonly Proof[]): Promise<string[]>;
  logger: { warn(message: string, ...rest: unknown[]): void };
}

/** Blinded messages per restore request (NUT-09), under the array limits mints advertise. */
export const RESTORE_BATCH = 100;

/**
 * Empty batches in a row that end a keyset in a restore: operations reserve their counters
 * before the mint is asked, so requests that never arrived leave gaps.
 */
export const RESTORE_EMPTY_BATCHES = 3;

/** Batches asked of one mint in one restore at most, over all its keysets, so a mint that answers every batch ends too. */
export const RESTORE_MAX_BATCHES = 200;

export const journalProofs = (proofs: readonly Proof[]): JournalProof[] =>
  proofs.map(({ id, amount, secret, C }) => ({ id, amount: amountNumber(amount), secret, C }));

export const storedProofs = (mintUrl: string, proofs: readonly Proof[], state: StoredProof['state'] = 'ready'): StoredProof[] =>
  proofs.map((proof) => ({
    secret: proof.secret,
    mintUrl,
    id: proof.id,
    amount: amountNumber(proof.amount),
    C: proof.C,
    state,
    createdAt: Date.now(),
  }));

export const asProofs = (proofs: readonly JournalProof[]): Proof[] =>
  proofs.map(({ id, amount, secret, C }) => ({ id, amount, secret, C }) as unknown as Proof);

export const journalOutputs = (role: OutputRole, outputs: readonly OutputDataLike[]): JournalOutput[] =>
  outputs.map((output) => ({ role, data: OutputData.serialize(output) }));

export function newOperation(fields: {
  mintUrl: string;
  kind: OperationKind;
  amount: number;
  inputs?: JournalProof[];
  inputsWere?: StoredOperation['inputsWere'];
  outputs?: JournalOutput[];
  quoteId?: string;
  escrow?: StoredOperation['escrow'];
}): StoredOperation {
  const now = Date.now();
  return { id: bytesToHex(randomBytes(12)), state: 'open', inputs: [], outputs: [], ...fields, createdAt: now, updatedAt: now };
}

/** Writes the record and sets its own inputs aside, before the mint is asked. */
export async function beginOperation(ctx: MintContext, op: StoredOperation): Promise<void> {
  await ctx.repositories.atomically(async () => {
    await ctx.repositories.operationStore.put(op);
    if (op.inputsWere)
      await ctx.repositories.proofStore.setState(
        op.inputs.map((proof) => proof.secret),
        'pending',
      );
  });
  ctx.notify('operations:changed', { mintUrl: ctx.mintUrl });
  if (op.inputsWere)
    ctx.notify('proofs:state-changed', { mintUrl: ctx.mintUrl, secrets: op.inputs.map((proof) => proof.secret), state: 'pending' });
}
