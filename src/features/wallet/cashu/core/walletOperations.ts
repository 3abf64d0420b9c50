// The operations that ask a mint to sign outputs of the phrase, each run inside the mint's queue
// (`CashuWalletCore.withMint`). Each is written down before the mint is asked; a refusal of
// outputs the mint signed before moves the counters on and makes the operation again.
import { MintOperationError, type MeltQuoteBolt11Response, type Proof } from '@cashu/cashu-ts';
import { PAID_QUOTE_STATE } from '@/domain/cashu/escrowPolicy';
import { amountNumber, sumAmounts } from '../cashuAmounts';
import { catchUpCounters, withFreshOutputs } from './counterCatchUp';
import { asProofs, beginOperation, journalOutputs, journalProofs, newOperation, type MintContext } from './journal';
import { verdictOf, type MintVerdict } from './mintVerdict';
import { restoreAtMint } from './restoreCashuWallet';
import { commitSettlements, findSettlements, inputStates, SETTLED_ELSEWHERE_MESSAGE, type Settlement } from './settleOperations';
import { CashuPendingError, CountersBehindError } from './walletErrors';
import type { StoredOperation } from './walletRepositories';

/** Settles the given earlier records of the same mint now (the core's settling, without making anything again). */
export type SettleEarlier = (ctx: MintContext, ops: StoredOperation[]) => Promise<void>;

/**
 * After an error of the mint's request: what the mint's answer means decides (`verdictOf`). The
 * operation's proofs when it went through; the error itself when the mint refused it; a pending
 * error while nobody can tell; `CountersBehindError` once the counters moved past outputs the
 * mint had signed before, for the operation to be made again.
 */
export async function settleAfterError(
  ctx: MintContext,
  begun: StoredOperation,
  error: unknown,
): Promise<Extract<Settlement, { state: 'done' }>> {
  const verdict = verdictOf(begun, { error });
  let op = begun;
  let settlement: Settlement;
  if (verdict.outcome === 'refused') {
    settlement = await refusedSettlement(ctx, op, error, verdict).catch((settleError: unknown) => {
      ctx.logger.warn('[Cashu] The mint could not be asked about the inputs of a refused operation', settleError);
      return { op, state: 'open' } as Settlement;
    });
  } else {
    // Any answer but the mint's refusal leaves open whether it acted; a request past its limit may
    // even reach it later. The record says so, for whoever settles it (after a reload too).
    op = { ...begun, unanswered: verdict.outcome === 'not known' ? (verdict.unanswered ?? 'lost') : 'lost', updatedAt: Date.now() };
    await ctx.repositories.operationStore.put(op);
    // Asking a mint that never answered now would wait as long again: the next settling asks.
    if (op.unanswered === 'late') throw new CashuPendingError(op.id, op.kind);
    try {
      [settlement] = await findSettlements(ctx, [op]);
    } catch (settleError) {
      ctx.logger.warn('[Cashu] The mint could not be asked what became of an operation', settleError);
      settlement = { op, state: 'open' };
    }
  }
  const { settledElsewhere } = await commitSettlements(ctx, [settlement], { sendAs: 'token' });
  if (settlement.state === 'done' && op.kind === 'send' && settledElsewhere.includes(op.id)) throw new Error(SETTLED_ELSEWHERE_MESSAGE);
  if (settlement.state === 'done') return settlement;
  if (settlement.state === 'failed' && settlement.countersBehind && !settledElsewhere.includes(op.id)) {
    await catchUpCounters(ctx, [op]);
    throw new CountersBehindError(error);
  }
  if (settlement.state === 'failed') throw error;
  throw new CashuPendingError(op.id, op.kind);
}

/**
 * The record of an operation the mint just refused: not carried out, its inputs set back as the
 * mint holds them (spent ones spent), its quote as it was.
 */
async function refusedSettlement(
  ctx: MintContext,
  op: StoredOperation,
  refusal: unknown,
  verdict: Extract<MintVerdict, { outcome: 'refused' }>,
): Promise<Settlement> {
  return {
    op,
    state: 'failed',
    inputStates: await inputStates(ctx, [op]),
    error: refusal instanceof Error ? refusal.message : undefined,
    ...(verdict.countersBehind ? { countersBehind: true } : {}),
  };
}

/** Swaps proofs into the wallet: a received token's, or the wallet's own sent ones taken back (`inputsWere` "inflight"). */
export async function swapIn(ctx: MintContext, proofs: Proof[], settleEarlier: SettleEarlier, inputsWere?: 'inflight'): Promise<number> {
  const secrets = new Set(proofs.map((proof) => proof.secret));
  const earlier = (await ctx.repositories.operationStore.openAt(ctx.mintUrl)).filter(
    (op) => op.kind === 'receive' && op.inputs.some((input) => secrets.has(input.secret)),
  );
  if (earlier.length) {
    // The same token again while its first receive waits for the mint: that one decides.
    await settleEarlier(ctx, earlier).catch((error: unknown) =>
      ctx.logger.warn('[Cashu] The mint could not be asked about an earlier receive', error),
    );
    const [first] = await Promise.all(earlier.map((op) => ctx.repositories.operationStore.get(op.id)));
    if (first?.state === 'open') throw new CashuPendingError(first.id, 'receive');
    if (first?.state === 'done') return first.amount;
  }
  const keys = await ctx.signingKeys(proofs);
  const privkey = keys.length ? keys : undefined;
  return withFreshOutputs(async () => {
    const preview = await ctx.wallet.prepareSwapToReceive(proofs, privkey ? { privkey } : undefined);
    const op = newOperation({
      mintUrl: ctx.mintUrl,
      kind: 'receive',
      amount: amountNumber(preview.amount),
      inputs: journalProofs(preview.inputs),
      inputsWere,
      outputs: journalOutputs('keep', preview.keepOutputs ?? []),
    });
    await beginOperation(ctx, op);
    let keep: Proof[];
    try {
      ({ keep } = await ctx.wallet.completeSwap(preview, privkey));
    } catch (error) {
      return sumAmounts((await settleAfterError(ctx, op, error)).proofs.keep ?? []);
    }
    await commitSettlements(ctx, [{ op, state: 'done', proofs: { keep } }], { sendAs: 'token' });
    return sumAmounts(keep);
  });
}

/** Takes `amount` out of the mint's ready proofs as the proofs of a token to hand over. */
export function sendFrom(ctx: MintContext, amount: number): Promise<Proof[]> {
  return withFreshOutputs(async () => {
    const ready = await ctx.repositories.proofStore.ready(ctx.mintUrl);
    if (sumAmounts(ready) < amount) throw new Error('Insufficient balance');
    const preview = await ctx.wallet.prepareSwapToSend(amount, asProofs(ready));
    const op = newOperation({
      mintUrl: ctx.mintUrl,
      kind: 'send',
      amount,
      inputs: journalProofs(preview.inputs),
      inputsWere: 'ready',
      outputs: [...journalOutputs('keep', preview.keepOutputs ?? []), ...journalOutputs('send', preview.sendOutputs ?? [])],
    });
    await beginOperation(ctx, op);
    let result: { keep: Proof[]; send: Proof[] };
    try {
      const swapped = await ctx.wallet.completeSwap(preview);
      // Proofs the swap did not touch stay as they are.
      const untouched = new Set((preview.unselectedProofs ?? []).map((proof) => proof.secret));
      result = { keep: swapped.keep.filter((proof) => !untouched.has(proof.secret)), send: swapped.send };
    } catch (error) {
      return (await settleAfterError(ctx, op, error)).proofs.send ?? [];
    }
    const { settledElsewhere } = await commitSettlements(ctx, [{ op, state: 'done', proofs: result }], { sendAs: 'token' });
    // Another tab settled the send meanwhile and keeps its proofs as its own: no token of them.
    if (settledElsewhere.includes(op.id)) throw new Error(SETTLED_ELSEWHERE_MESSAGE);
    return result.send;
  });
}

/** Mints the proofs of a paid quote into the wallet. A quote is written issued only once its proofs are held. */
export async function redeemAt(ctx: MintContext, quoteId: string, settleEarlier: SettleEarlier): Promise<void> {
  const quote = await ctx.repositories.mintQuoteStore.get(ctx.mintUrl, quoteId);
  if (!quote) throw new Error(`Unknown mint quote ${quoteId}`);
  if (quote.state === 'ISSUED') return;
  const earlier = (await ctx.repositories.operationStore.openAt(ctx.mintUrl)).filter((op) => op.kind === 'mint' && op.quoteId === quoteId);
  if (earlier.length) {
    // An earlier redemption lost its answer: what the mint did then decides.
    await settleEarlier(ctx, earlier).catch((error: unknown) =>
      ctx.logger.warn('[Cashu] The mint could not be asked about an earlier redemption', error),
    );
    if ((await ctx.repositories.mintQuoteStore.get(ctx.mintUrl, quoteId))?.state === 'ISSUED') return;
    const still = await ctx.repositories.operationStore.get(earlier[0].id);
    if (still?.state === 'open') throw new CashuPendingError(still.id, 'mint');
  }
  await withFreshOutputs(async () => {
    const preview = await ctx.wallet.prepareMint('bolt11', quote.amount, { quote: quoteId } as never);
    const op = newOperation({
      mintUrl: ctx.mintUrl,
      kind: 'mint',
      amount: quote.amount,
      outputs: journalOutputs('keep', preview.outputData),
      quoteId,
    });
    await beginOperation(ctx, op);
    let proofs: Proof[];
    try {
      proofs = await ctx.wallet.completeMint(preview);
    } catch (error) {
      await settleAfterError(ctx, op, error).catch(async (failure: unknown) => {
        if (error instanceof MintOperationError && !(failure instanceof CountersBehindError)) await issuedElsewhere(ctx, quoteId);
        throw failure;
      });
      return;
    }
    await commitSettlements(ctx, [{ op, state: 'done', proofs: { keep: proofs } }], { sendAs: 'token' });
  });
}

/**
 * A redemption refused because the quote was issued, yet not to its outputs: an answer lost
 * before the wallet kept records. Its deterministic outputs are found by a restore first; the
 * quote is written issued after.
 */
async function issuedElsewhere(ctx: MintContext, quoteId: string): Promise<void> {
  if (String((await ctx.wallet.checkMintQuoteBolt11(quoteId)).state) !== 'ISSUED') return;
  await restoreAtMint(ctx);
  const quote = await ctx.repositories.mintQuoteStore.get(ctx.mintUrl, quoteId);
  if (quote) await ctx.repositories.mintQuoteStore.put({ ...quote, state: 'ISSUED' });
}

/** Pays a stored melt quote from the ready proofs, the fee reserve coming back as change (NUT-08). */
export function payMeltAt(ctx: MintContext, quoteId: string): Promise<{ preimage?: string }> {
  return withFreshOutputs(async () => {
    const quote = await ctx.repositories.meltQuoteStore.get(ctx.mintUrl, quoteId);
    if (!quote) throw new Error(`Unknown melt quote ${quoteId}`);
    if ((await ctx.repositories.operationStore.openAt(ctx.mintUrl)).some((op) => op.kind === 'melt' && op.quoteId === quoteId))
      throw new CashuPendingError(quoteId, 'melt');
    const meltQuote = await ctx.wallet.checkMeltQuoteBolt11(quoteId);
    if (String(meltQuote.state) !== 'UNPAID')
      throw new Error(`This invoice is already ${String(meltQuote.state) === PAID_QUOTE_STATE ? 'paid' : 'being paid'}`);
    const ready = await ctx.repositories.proofStore.ready(ctx.mintUrl);
    const needed = quote.amount + quote.feeReserve;
    if (sumAmounts(ready) < needed) throw new Error('Insufficient balance');
    const { send } = ctx.wallet.selectProofsToSend(asProofs(ready), needed, true);
    if (sumAmounts(send) < needed) throw new Error('Insufficient balance');
    const preview = await ctx.wallet.prepareMelt('bolt11', meltQuote as MeltQuoteBolt11Response, send);
    const op = newOperation({
      mintUrl: ctx.mintUrl,
      kind: 'melt',
      amount: quote.amount,
      inputs: journalProofs(send),
      inputsWere: 'ready',
      outputs: journalOutputs('change', preview.outputData),
      quoteId,
    });
    await beginOperation(ctx, op);
    await ctx.repositories.meltQuoteStore.put({ ...quote, state: 'PENDING' });
    let answer: { quote: MeltQuoteBolt11Response; change: Proof[] };
    try {
      answer = await ctx.wallet.completeMelt(preview);
    } catch (error) {
      return { preimage: (await settleAfterError(ctx, op, error)).preimage };
    }
    const state = String(answer.quote.state);
    if (state === 'PENDING') throw new CashuPendingError(op.id, 'melt');
    if (state !== PAID_QUOTE_STATE) return { preimage: (await settleAfterError(ctx, op, new Error('Payment failed'))).preimage };
    const preimage = answer.quote.payment_preimage || undefined;
    await commitSettlements(ctx, [{ op, state: 'done', proofs: { change: answer.change } }], { sendAs: 'token' });
    return { preimage };
  });
}
