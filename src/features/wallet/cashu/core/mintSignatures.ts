import {
  Amount,
  OutputData,
  pointFromHex,
  unblindSignature,
  type HasKeysetKeys,
  type Proof,
  type SerializedBlindedSignature,
  type SerializedOutputData,
} from '@cashu/cashu-ts';
import { hexToBytes } from '@noble/hashes/utils.js';
import { amountNumber } from '../cashuAmounts';
import { dleqHolds } from './dleqCheck';
import { RESTORE_BATCH, type MintContext } from './journal';
import type { JournalOutput, OutputRole, StoredOperation } from './walletRepositories';

export type ProofsByRole = Partial<Record<OutputRole, Proof[]>>;

export const blindedMessageOf = ({ blindedMessage }: SerializedOutputData) => ({
  amount: Amount.from(blindedMessage.amount),
  B_: blindedMessage.B_,
  id: blindedMessage.id,
});

// The wallet wrote these outputs itself: rebuilding them skips the re-blinding check of
// `OutputData.deserialize`, a curve multiplication per output that settling many records feels.
export const outputDataOf = (data: SerializedOutputData) =>
  new OutputData(blindedMessageOf(data), BigInt(data.blindingFactor), hexToBytes(data.secret), data.ephemeralE);

// A mint's amount keys, with multiplication tables once a key is used often: unblinding against
// a fresh point costs several times more per output, and a table costs as much as some dozens
// of outputs, which a settling of a few records never repays.
const PRECOMPUTE_AFTER = 16;
const keyPoints = new Map<string, { point: ReturnType<typeof pointFromHex>; uses: number }>();
function keyPoint(keyset: HasKeysetKeys, amount: string) {
  const hex = keyset.keys[amount];
  let entry = keyPoints.get(hex);
  if (!entry) {
    entry = { point: pointFromHex(hex), uses: 0 };
    keyPoints.set(hex, entry);
  }
  entry.uses += 1;
  if (entry.uses === PRECOMPUTE_AFTER) entry.point.precompute(8);
  return entry.point;
}

/**
 * The proof of one recorded output from the mint's signature: C = C_ - r·K. A DLEQ proof is
 * checked against the cached key (what makes a restored proof trustworthy) and kept on the
 * proof, as the client's own unblinding does.
 */
function unblindOutput(data: SerializedOutputData, signature: SerializedBlindedSignature, keyset: HasKeysetKeys): Proof {
  // A blinded lock key goes the client's own way, which keeps it on the proof.
  if (data.ephemeralE) return outputDataOf(data).toProof(signature, keyset);
  if (signature.id !== data.blindedMessage.id)
    throw new Error(`Mint signature keyset id ${signature.id} does not match output ${data.blindedMessage.id}`);
  const K = keyPoint(keyset, signature.amount.toString());
  const C_ = pointFromHex(signature.C_);
  const r = BigInt(data.blindingFactor);
  const proof = {
    id: signature.id,
    amount: signature.amount,
    secret: new TextDecoder().decode(hexToBytes(data.secret)),
    C: unblindSignature(C_, r, K).toHex(true),
  } as Proof;
  if (!signature.dleq) return proof;
  if (!dleqHolds(signature.dleq, pointFromHex(data.blindedMessage.B_), C_, K)) throw new Error('DLEQ verification failed on mint response');
  return { ...proof, dleq: { s: signature.dleq.s, e: signature.dleq.e, r: r.toString(16).padStart(64, '0') } };
}

/** The signatures the mint gave for any of these outputs earlier (NUT-09), by blinded message. */
export async function signaturesOf(ctx: MintContext, outputs: readonly JournalOutput[]): Promise<Map<string, SerializedBlindedSignature>> {
  const found = new Map<string, SerializedBlindedSignature>();
  const messages = outputs.map((output) => blindedMessageOf(output.data));
  for (let start = 0; start < messages.length; start += RESTORE_BATCH) {
    const { outputs: signed, signatures } = await ctx.wallet.mint.restore({ outputs: messages.slice(start, start + RESTORE_BATCH) });
    signed.forEach((message, index) => found.set(message.B_, signatures[index]));
  }
  return found;
}

/** The proofs of the outputs the mint signed, by role; nothing when it signed none. */
export async function signedProofs(
  ctx: MintContext,
  op: StoredOperation,
  signatures: Map<string, SerializedBlindedSignature>,
): Promise<ProofsByRole | undefined> {
  const signed = op.outputs.flatMap((output) => {
    const signature = signatures.get(output.data.blindedMessage.B_);
    return signature ? [{ output, signature }] : [];
  });
  if (signed.length === 0) return undefined;
  const proofs: ProofsByRole = {};
  for (const { output, signature } of signed) {
    // A NUT-08 blank the mint left unfilled carries nothing.
    if (amountNumber(signature.amount) === 0) continue;
    const proof = unblindOutput(output.data, signature, ctx.wallet.getKeyset(signature.id));
    (proofs[output.role] ??= []).push(proof);
  }
  return proofs;
}

/**
 * True when the mint's restore gives back nothing even of what it is known to have signed: one
 * output of an operation it carried out here is asked about. Unknown (no such operation): false.
 */
export async function restoreAnswersNothing(ctx: MintContext): Promise<boolean> {
  const output = (await ctx.repositories.operationStore.signedAt(ctx.mintUrl))?.outputs[0];
  if (!output) return false;
  return (await signaturesOf(ctx, [output])).size === 0;
}
