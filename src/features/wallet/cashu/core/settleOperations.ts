import { getEncodedToken, type Proof, type SerializedBlindedSignature } from '@cashu/cashu-ts';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { PAID_QUOTE_STATE } from '@/domain/cashu/escrowPolicy';
import { amountNumber, sumAmounts } from '../cashuAmounts';
import { asProofs, storedProofs, type MintContext } from './journal';
import { blindedMessageOf, outputDataOf, restoreAnswersNothing, signaturesOf, signedProofs, type ProofsByRole } from './mintSignatures';
import { verdictOf, type MintHoldings, type MintVerdict } from './mintVerdict';
import type { StoredOperation, StoredSentToken } from './walletRepositories';

/** What the mint says became of one recorded operation. */
export type Settlement =
  | { op: StoredOperation; state: 'done'; proofs: ProofsByRole; preimage?: string }
  | {
      op: StoredOperation;
      state: 'failed';
      inputStates: Map<string, string>;
      quoteState?: string;
      error?: string;
      /** Refused for outputs the mint signed before: the counters move past them, and the operation may be made again. */
      countersBehind?: boolean;
    }
  | { op: StoredOperation; state: 'open' }
  /** An escrow quote was paid and never minted: its sats go into the wallet. */
  | { op: StoredOperation; state: 'claim' };

/** The mint's states of the inputs of these operations, by secret. */
export async function inputStates(ctx: MintContext, ops: readonly StoredOperation[]): Promise<Map<string, string>> {
  const inputs = ops.flatMap((op) => op.inputs);
  const states = new Map<string, string>();
  if (inputs.length === 0) return states;
  const answer = await ctx.wallet.checkProofsStates(inputs.map(({ secret, id }) => ({ secret, id })));
  inputs.forEach((proof, index) => states.set(proof.secret, String(answer[index]?.state)));
  return states;
}

const inputsOf = (op: StoredOperation, states: Map<string, string>) => op.inputs.map((proof) => states.get(proof.secret));

/** Said of an operation the mint carried out whose outputs cannot be asked for again (a mint without restore). */
export const OUTPUTS_LOST_MESSAGE = 'The mint carried this out, but its answer was lost and this mint cannot give it again.';

const TOKEN_SPENT_MESSAGE = 'Token already spent.';

/**
 * Asks the mint what became of recorded operations: one restore of every output they asked
 * for, one state check of the inputs, and the quote of each mint and melt; `verdictOf` reads it.
 * Writes nothing.
 */
export async function findSettlements(ctx: MintContext, ops: readonly StoredOperation[]): Promise<Settlement[]> {
  // A mint without restore (NUT-09) is settled from the states of the inputs and the quotes alone.
  const restorable = ctx.wallet.getMintInfo().isSupported(9).supported;
  const signatures = restorable
    ? await signaturesOf(
        ctx,
        ops.flatMap((op) => op.outputs),
      )
    : new Map<string, SerializedBlindedSignature>();
  const keysetIds = [...new Set([...signatures.values()].map((signature) => signature.id))];
  // A signature under a keyset another address announced first is not this mint's to give.
  for (const keysetId of keysetIds) {
    if ((await ctx.repositories.keysetOwners.claim(ctx.mintUrl, [keysetId])).taken.length === 0) continue;
    for (const [message, signature] of signatures) if (signature.id === keysetId) signatures.delete(message);
  }
  // Keys of a keyset the mint signed with since: loaded once for all.
  await ctx.wallet.ensureOperableKeysets([...new Set([...signatures.values()].map((signature) => signature.id))]);
  const states = await inputStates(
    ctx,
    ops.filter((op) => op.inputs.length > 0),
  );
  let silent: Promise<boolean> | undefined;
  const settled = new Map<string, Settlement>();
  for (const op of ops) {
    const proofs = op.kind === 'melt' ? undefined : await signedProofs(ctx, op, signatures);
    let quote: QuoteAnswer | undefined;
    try {
      quote = await quoteOf(ctx, op, proofs !== undefined);
    } catch (error) {
      // A quote the mint could not tell about now is asked again at the next settling.
      ctx.logger.warn('[Cashu] Quote state unknown', error);
      settled.set(op.id, { op, state: 'open' });
      continue;
    }
    const holdings: MintHoldings = {
      signed: proofs !== undefined,
      inputs: inputsOf(op, states),
      quoteState: quote?.state,
      quotePayable: quote?.payable,
      restorable,
    };
    let verdict = verdictOf(op, holdings);
    // A token spent while this request's answer was lost, and no signature found: ours, when the
    // mint's restore gives nothing back even of what it is known to have signed.
    if (verdict.outcome === 'refused' && verdict.spentElsewhere && op.unanswered && (await (silent ??= restoreAnswersNothing(ctx))))
      verdict = verdictOf(op, { ...holdings, restorable: false });
    settled.set(op.id, await settlementOf(ctx, op, verdict, { proofs, states, quote, restorable, signatures }));
  }
  // A request given up past its limit may still reach the mint: "not carried out" would hand its
  // inputs back while it can still spend them. The same request again settles it either way.
  const refused: StoredOperation[] = [];
  for (const op of ops) {
    const settlement = settled.get(op.id)!;
    if (op.unanswered !== 'late' || !sendsAgain(settlement)) continue;
    const again = await sendAgain(ctx, op);
    if (again === 'refused') refused.push({ ...op, unanswered: 'lost' });
    else settled.set(op.id, again);
  }
  // Refused now: done already by the first request, or not to be done. What the mint holds tells.
  if (refused.length) for (const settlement of await findSettlements(ctx, refused)) settled.set(settlement.op.id, settlement);
  return ops.map((op) => settled.get(op.id)!);
}

interface QuoteAnswer {
  state: string;
  payable?: boolean;
  preimage?: string;
  change?: SerializedBlindedSignature[];
}

/** The quote of a mint, melt or escrow at the mint; an escrow whose locks were signed needs none. */
async function quoteOf(ctx: MintContext, op: StoredOperation, signed: boolean): Promise<QuoteAnswer | undefined> {
  const quoteId = op.quoteId ?? '';
  if (op.kind === 'melt') {
    const quote = await ctx.wallet.checkMeltQuoteBolt11(quoteId);
    return {
      state: String(quote.state),
      payable: !quote.expiry || quote.expiry > Math.floor(Date.now() / 1000),
      preimage: quote.payment_preimage || undefined,
      change: quote.change ?? [],
    };
  }
  if (op.kind === 'mint' || (op.kind === 'escrow' && !signed))
    return { state: String((await ctx.wallet.checkMintQuoteBolt11(quoteId)).state) };
  return undefined;
}

/** The settlement that writes down a verdict. */
async function settlementOf(
  ctx: MintContext,
  op: StoredOperation,
  verdict: MintVerdict,
  found: {
    proofs?: ProofsByRole;
    states: Map<string, string>;
    quote?: QuoteAnswer;
    restorable: boolean;
    signatures: Map<string, SerializedBlindedSignature>;
  },
): Promise<Settlement> {
  const { states, quote } = found;
  if (verdict.outcome === 'not known') return { op, state: 'open' };
  if (verdict.outcome === 'refused') {
    if (verdict.quotePaid) return { op, state: 'claim' };
    return {
      op,
      state: 'failed',
      inputStates: states,
      ...(quote && op.kind !== 'melt' ? { quoteState: quote.state } : {}),
      ...(verdict.countersBehind ? { countersBehind: true } : {}),
      ...(verdict.spentElsewhere ? { error: TOKEN_SPENT_MESSAGE } : {}),
    };
  }
  if (verdict.outputsLost)
    return {
      op,
      state: 'failed',
      inputStates: states,
      ...(quote && op.kind !== 'melt' ? { quoteState: quote.state } : {}),
      error: OUTPUTS_LOST_MESSAGE,
    };
  if (op.kind !== 'melt') return { op, state: 'done', proofs: found.proofs ?? {} };
  // The change comes from restore; a mint without it hands the change on the paid quote.
  const restored = await signedProofs(ctx, op, found.signatures);
  const given = (quote?.change ?? []).filter((signature) => amountNumber(signature.amount) > 0);
  const change =
    restored?.change ??
    (given.length
      ? ctx.wallet.createMeltChangeProofs(
          op.outputs.map((output) => outputDataOf(output.data)),
          given,
        )
      : []);
  return { op, state: 'done', proofs: { change }, preimage: quote?.preimage };
}

/** Settled "not carried out", or a paid quote never signed: what a late request may still change. */
function sendsAgain(settlement: Settlement): boolean {
  const { op } = settlement;
  if (op.kind === 'melt') return false;
  if (settlement.state === 'claim') return true;
  // Outputs signed before cannot be signed for it: the mint refuses the request whenever it arrives.
  if (settlement.state !== 'failed' || settlement.error || settlement.countersBehind) return false;
  if (op.kind === 'mint') return settlement.quoteState === PAID_QUOTE_STATE || settlement.quoteState === 'ISSUED';
  if (op.kind === 'escrow') return settlement.quoteState === 'ISSUED';
  return op.inputs.every((proof) => settlement.inputStates.get(proof.secret) === 'UNSPENT');
}

/**
 * Sends a recorded request again with the same inputs and outputs: done with the mint's
 * signatures, "refused" when the mint will not do it (the first one arrived meanwhile, or it
 * cannot be done), open while the mint does not answer.
 */
async function sendAgain(ctx: MintContext, op: StoredOperation): Promise<Settlement | 'refused'> {
  const outputs = op.outputs.map((output) => blindedMessageOf(output.data));
  try {
    let signatures: SerializedBlindedSignature[];
    if (op.kind === 'mint' || op.kind === 'escrow') {
      ({ signatures } = await ctx.wallet.mint.mintBolt11({ quote: op.quoteId ?? '', outputs }));
    } else {
      let inputs = asProofs(op.inputs);
      const keys = await ctx.signingKeys(inputs);
      if (keys.length) inputs = ctx.wallet.signP2PKProofs(inputs, keys);
      ({ signatures } = await ctx.wallet.mint.swap({ inputs, outputs }));
    }
    const byMessage = new Map(op.outputs.map((output, index) => [output.data.blindedMessage.B_, signatures[index]]));
    await ctx.wallet.ensureOperableKeysets([...new Set(signatures.map((signature) => signature.id))]);
    const proofs = await signedProofs(ctx, op, byMessage);
    return proofs ? { op, state: 'done', proofs } : { op, state: 'open' };
  } catch (error) {
    const verdict = verdictOf(op, { error });
    if (verdict.outcome === 'not known' && verdict.askNow) return 'refused';
    ctx.logger.warn('[Cashu] The request sent again got no answer', error);
    return { op, state: 'open' };
  }
}

export interface Commit {
  /** The token made by a send settled as sent, or by an escrow. */
  token?: StoredSentToken;
  /** Escrow quotes to redeem into the wallet. */
  claims: StoredOperation[];
  /** Records another wallet core over the same database (another tab) had settled already. */
  settledElsewhere: string[];
}

/** Said of a send whose late answer found it settled by another tab, its sats back in the balance. */
export const SETTLED_ELSEWHERE_MESSAGE = 'This send was settled in another window: its sats are back in the balance.';

/**
 * Writes what the mint said in one transaction: outputs become proofs, inputs are spent or set
 * back, quotes and sent tokens follow, records close. A send settled later (`sendAs` "ready")
 * keeps its token's proofs: nobody ever saw that token.
 */
export async function commitSettlements(
  ctx: MintContext,
  settlements: readonly Settlement[],
  { sendAs }: { sendAs: 'token' | 'ready' },
): Promise<Commit> {
  const { repositories: repos, mintUrl } = ctx;
  const commit: Commit = { claims: [], settledElsewhere: [] };
  const events: (() => void)[] = [];
  const now = Date.now();
  await repos.atomically(async () => {
    for (const settlement of settlements) {
      const { op } = settlement;
      if (settlement.state === 'open') continue;
      // Another core over this database (another tab) may have settled the record meanwhile and
      // moved its proofs on: only the mint's signatures may still overrule a failure it wrote.
      const stored = await repos.operationStore.get(op.id);
      if (stored && stored.state !== 'open' && (settlement.state !== 'done' || stored.state === 'done')) {
        commit.settledElsewhere.push(op.id);
        continue;
      }
      const inputSecrets = op.inputs.map((proof) => proof.secret);
      if (settlement.state === 'claim') {
        await repos.mintQuoteStore.put({
          mintUrl,
          quoteId: op.quoteId ?? '',
          amount: op.amount,
          request: op.escrow?.request ?? '',
          expiry: op.escrow?.expiry,
          state: PAID_QUOTE_STATE,
          createdAt: op.createdAt,
        });
        commit.claims.push(op);
        await repos.operationStore.put({ ...op, state: 'done', updatedAt: now });
        continue;
      }
      if (settlement.state === 'failed') {
        await setInputsBack(ctx, op, settlement.inputStates, events);
        // A paid quote is written issued only with its proofs held, or once they can never be had.
        if (
          op.kind === 'mint' &&
          settlement.quoteState &&
          (settlement.quoteState !== 'ISSUED' || settlement.error === OUTPUTS_LOST_MESSAGE)
        )
          await setMintQuoteState(ctx, op.quoteId, settlement.quoteState);
        if (op.kind === 'melt') await setMeltQuoteState(ctx, op.quoteId, 'UNPAID');
        await repos.operationStore.put({ ...op, state: 'failed', error: settlement.error, updatedAt: now });
        if (settlement.error === OUTPUTS_LOST_MESSAGE)
          events.push(() => ctx.notify('operation:lost', { mintUrl, kind: op.kind, amount: op.amount }));
        continue;
      }
      const { proofs } = settlement;
      const keep = [...(proofs.keep ?? []), ...(proofs.change ?? [])];
      const send = proofs.send ?? [];
      if (op.inputsWere) {
        await repos.proofStore.setState(inputSecrets, 'spent');
        events.push(() => ctx.notify('proofs:state-changed', { mintUrl, secrets: inputSecrets, state: 'spent' }));
        if (op.inputsWere === 'inflight') await closeTokensOf(ctx, inputSecrets, 'reclaimed');
      }
      if (sendAs === 'ready' || op.kind !== 'send') keep.push(...send);
      // An output already filed was filed by another core, which may have spent it since.
      const filed = new Set(
        (await repos.proofStore.bySecrets([...keep, ...send].map((proof) => proof.secret))).map((proof) => proof.secret),
      );
      const fresh = keep.filter((proof) => !filed.has(proof.secret));
      await repos.proofStore.save(storedProofs(mintUrl, fresh));
      if (fresh.length) events.push(() => ctx.notify('proofs:saved', { mintUrl, count: fresh.length }));
      if (op.kind === 'send' && sendAs === 'token') {
        if (send.some((proof) => filed.has(proof.secret))) {
          commit.settledElsewhere.push(op.id);
        } else {
          await repos.proofStore.save(storedProofs(mintUrl, send, 'inflight'));
          commit.token = await keepToken(ctx, 'ecash', send);
        }
      }
      if (op.kind === 'escrow') commit.token = await keepToken(ctx, 'escrow', proofs.escrow ?? [], op.escrow?.policy.locktime);
      if (op.kind === 'mint') {
        await setMintQuoteState(ctx, op.quoteId, 'ISSUED');
        events.push(() => ctx.notify('mint-quote:redeemed', { mintUrl, quoteId: op.quoteId ?? '' }));
      }
      if (op.kind === 'melt') {
        await setMeltQuoteState(ctx, op.quoteId, PAID_QUOTE_STATE);
        events.push(() => ctx.notify('melt-quote:paid', { mintUrl, quoteId: op.quoteId ?? '' }));
      }
      if (op.kind === 'receive') events.push(() => ctx.notify('receive:created', { mintUrl, amount: sumAmounts(keep) }));
      if (op.kind === 'send') events.push(() => ctx.notify('send:created', { mintUrl, amount: op.amount }));
      await repos.operationStore.put({ ...op, state: 'done', updatedAt: now });
    }
  });
  if (settlements.some((settlement) => settlement.state !== 'open')) {
    ctx.notify('operations:changed', { mintUrl });
    ctx.notify('tokens:changed', { mintUrl });
    for (const event of events) event();
  }
  return commit;
}

/** Own inputs of an operation that did not happen go back where they were; those spent meanwhile are spent. */
async function setInputsBack(ctx: MintContext, op: StoredOperation, states: Map<string, string>, events: (() => void)[]): Promise<void> {
  if (!op.inputsWere) return;
  // Only inputs still set aside by this operation go back: any other state was written since.
  const aside = new Set(
    (await ctx.repositories.proofStore.bySecrets(op.inputs.map((proof) => proof.secret)))
      .filter((proof) => proof.state === 'pending')
      .map((proof) => proof.secret),
  );
  const spent = op.inputs.filter((proof) => states.get(proof.secret) === 'SPENT').map((proof) => proof.secret);
  const back = op.inputs.filter((proof) => states.get(proof.secret) !== 'SPENT' && aside.has(proof.secret)).map((proof) => proof.secret);
  await ctx.repositories.proofStore.setState(spent, 'spent');
  await ctx.repositories.proofStore.setState(back, op.inputsWere);
  if (op.inputsWere === 'inflight') await closeTokensOf(ctx, spent, 'redeemed');
  events.push(() => ctx.notify('proofs:state-changed', { mintUrl: ctx.mintUrl, secrets: back, state: op.inputsWere! }));
}

async function setMintQuoteState(ctx: MintContext, quoteId: string | undefined, state: string): Promise<void> {
  const quote = quoteId ? await ctx.repositories.mintQuoteStore.get(ctx.mintUrl, quoteId) : undefined;
  if (quote && quote.state !== state) await ctx.repositories.mintQuoteStore.put({ ...quote, state });
}

async function setMeltQuoteState(ctx: MintContext, quoteId: string | undefined, state: string): Promise<void> {
  const quote = quoteId ? await ctx.repositories.meltQuoteStore.get(ctx.mintUrl, quoteId) : undefined;
  if (quote && quote.state !== state) await ctx.repositories.meltQuoteStore.put({ ...quote, state });
}

async function keepToken(ctx: MintContext, kind: StoredSentToken['kind'], proofs: Proof[], locktime?: number): Promise<StoredSentToken> {
  const now = Date.now();
  const token: StoredSentToken = {
    id: bytesToHex(randomBytes(12)),
    mintUrl: ctx.mintUrl,
    kind,
    amount: sumAmounts(proofs),
    token: getEncodedToken({ mint: ctx.mintUrl, unit: 'sat', proofs }),
    secrets: proofs.map((proof) => proof.secret),
    state: 'open',
    ...(locktime ? { locktime } : {}),
    createdAt: now,
    updatedAt: now,
  };
  await ctx.repositories.sentTokenStore.put(token);
  return token;
}

/** Sent tokens whose proofs are all gone now take the given state. */
export async function closeTokensOf(ctx: MintContext, secrets: readonly string[], state: 'redeemed' | 'reclaimed'): Promise<void> {
  if (secrets.length === 0) return;
  const gone = new Set(secrets);
  const open = await ctx.repositories.sentTokenStore.openAt(ctx.mintUrl);
  const stored = await ctx.repositories.proofStore.bySecrets(open.flatMap((token) => token.secrets));
  const stillOut = new Set(stored.filter((proof) => proof.state === 'inflight' && !gone.has(proof.secret)).map((proof) => proof.secret));
  for (const token of open) {
    if (!token.secrets.some((secret) => gone.has(secret))) continue;
    if (token.secrets.some((secret) => stillOut.has(secret))) continue;
    await ctx.repositories.sentTokenStore.put({ ...token, state, updatedAt: Date.now() });
  }
}
