import {
  Amount,
  blindMessage,
  getDecodedToken,
  getEncodedToken,
  OutputData,
  type AmountLike,
  type HasKeysetKeys,
  type OutputDataLike,
  type Proof,
  type SerializedOutputData,
} from '@cashu/cashu-ts';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import {
  DEFAULT_ESCROW_DAYS,
  escrowPolicy,
  escrowSecret,
  PAID_QUOTE_STATE,
  parseP2pkSecret,
  type EscrowPolicy,
} from '@/domain/cashu/escrowPolicy';
import { delay } from '@/domain/timers';
import { amountNumber, sumAmounts } from './cashuAmounts';

/** What an escrow token holds and locks. */
export interface EscrowTokenInfo {
  mint: string;
  unit: string;
  amount: number;
  locked: boolean;
  policy?: EscrowPolicy;
  refundable: boolean;
}

export const INVALID_TOKEN_MESSAGE = 'That is not a valid Cashu token.';
export const QUOTE_EXPIRED_MESSAGE = 'The mint never confirmed your payment — the mint quote expired.';
export const QUOTE_KEPT_NOTE = 'Your wallet keeps the quote and adds the sats to your balance if the mint confirms it later.';

/** A token text without its spaces and an optional "web+cashu://", "cashu://" or "cashu:". */
export const bareTokenText = (text: string) => text.trim().replace(/^(web\+cashu:\/\/|cashu:\/\/|cashu:)/i, '');

/** Decodes a token text (v3 or v4, see `bareTokenText`). */
export function decodeCashuTokenText(text: string) {
  try {
    return getDecodedToken(bareTokenText(text), []);
  } catch {
    throw new Error(INVALID_TOKEN_MESSAGE);
  }
}

/** The mint, amount and lock of an encoded token; throws for a text that is no token. */
export function inspectEscrowToken(encoded: string, nowMs: number = Date.now()): EscrowTokenInfo {
  const token = decodeCashuTokenText(encoded);
  let policy: EscrowPolicy | undefined;
  for (const proof of token.proofs) {
    policy = parseP2pkSecret(proof.secret);
    if (policy) break;
  }
  return {
    mint: token.mint,
    unit: token.unit ?? 'sat',
    amount: sumAmounts(token.proofs),
    locked: policy !== undefined,
    policy,
    refundable: policy?.locktime !== undefined && Math.floor(nowMs / 1000) >= policy.locktime,
  };
}

/** A Cashu client bound to one mint with unit "sat": what buying locked ecash needs of it. */
export interface EscrowMintClient {
  createMintQuote(amount: number): Promise<{ quote: string; request: string; expiry?: number }>;
  checkMintQuote(quoteId: string): Promise<{ state: string }>;
  /** `beforeMint` gets the outputs the mint is about to sign, before it is asked. */
  mintProofs(
    amount: number,
    quoteId: string,
    options: { p2pk: EscrowPolicy; beforeMint?(outputs: SerializedOutputData[]): Promise<void> },
  ): Promise<Proof[]>;
}

/** What the funding writes down as it goes, so a paid quote or a signed lock is never forgotten (the wallet core's escrow journal). */
export interface EscrowFundingJournal {
  /** Before the quote: refuses an address the wallet must not fund (one announcing another address's keysets). */
  check?(): Promise<void>;
  /** Before the invoice is paid: the quote and the lock. */
  begin(entry: { quoteId: string; amount: number; request: string; expiry?: number; policy: EscrowPolicy }): Promise<string>;
  /** Before the mint signs: the outputs it is asked to sign. */
  outputs(id: string, outputs: SerializedOutputData[]): Promise<void>;
  /** The escrow token was made. */
  done(id: string, proofs: Proof[]): Promise<void>;
  /**
   * After the mint's request failed with `error`: the escrow's proofs when it signed them, nothing
   * when it did not; pending while it cannot tell (a request past its time limit is pending).
   */
  settle(id: string, error?: unknown): Promise<Proof[] | undefined>;
  /** The funding ended: from now on the wallet settles the record like any other. */
  release(id: string): void;
}

export interface EscrowFunding {
  wallet: EscrowMintClient;
  payInvoice(invoice: string): Promise<unknown>;
  isPaid?(quoteId: string): Promise<boolean>;
  pollMs?: number;
  maxWaitMs?: number;
  /**
   * Records the quote before its invoice is paid and the outputs before the mint signs them,
   * so a payment whose outcome is unknown, or a lost answer, still ends in the wallet.
   */
  journal?: EscrowFundingJournal;
}

export interface EscrowRequest {
  mintUrl: string;
  amountSats: number;
  sellerPubkey: string;
  buyerPubkey: string;
  arbiterPubkey?: string;
  lockDays?: number;
}

/**
 * Buys ecash at a mint over Lightning and mints it straight into proofs locked to the seller,
 * refundable to the buyer after the lock time.
 *
 * ```ts
 * const { token } = await createEscrowToken({ wallet, payInvoice }, { mintUrl, amountSats: 500, sellerPubkey, buyerPubkey });
 * ```
 */
export async function createEscrowToken(
  funding: EscrowFunding,
  request: EscrowRequest,
): Promise<{ token: string; amount: number; locktime: number }> {
  const amount = Math.floor(request.amountSats);
  if (!Number.isFinite(amount) || amount <= 0) throw new Error('Enter a positive escrow amount.');
  const policy = escrowPolicy({
    sellerPubkey: request.sellerPubkey,
    buyerPubkey: request.buyerPubkey,
    arbiterPubkey: request.arbiterPubkey,
    lockDays: request.lockDays ?? DEFAULT_ESCROW_DAYS,
  });
  const { wallet, journal, pollMs = 1500, maxWaitMs = 120_000 } = funding;
  await journal?.check?.();
  const quote = await wallet.createMintQuote(amount);
  const entry = journal
    ? await journal.begin({ quoteId: quote.quote, amount, request: quote.request, expiry: quote.expiry, policy })
    : undefined;
  const kept = (message: string) => (entry === undefined ? message : `${message} ${QUOTE_KEPT_NOTE}`);
  const isPaid = funding.isPaid ?? (async (id: string) => (await wallet.checkMintQuote(id)).state === PAID_QUOTE_STATE);
  // A state check that fails once is asked again; only the deadline ends the wait.
  const paidNow = () => isPaid(quote.quote).catch(() => false);
  try {
    try {
      await funding.payInvoice(quote.request);
    } catch (error) {
      // A payment reported failed or unknown may have gone through all the same.
      if (!(entry !== undefined && (await paidNow())))
        throw entry === undefined
          ? error
          : new Error(kept(error instanceof Error && error.message ? error.message : 'The payment failed.'));
    }
    const deadline = Date.now() + maxWaitMs;
    let paid = await paidNow();
    while (!paid && Date.now() < deadline) {
      if (pollMs > 0) await delay(pollMs);
      paid = await paidNow();
    }
    if (!paid) throw new Error(kept(QUOTE_EXPIRED_MESSAGE));
    let proofs: Proof[];
    try {
      proofs = await wallet.mintProofs(amount, quote.quote, {
        p2pk: policy,
        beforeMint: entry === undefined ? undefined : (outputs) => journal!.outputs(entry, outputs),
      });
    } catch (error) {
      // The mint may have signed before the answer was lost: the recorded outputs tell, or the
      // record stays open and is settled later.
      const recovered = entry === undefined ? undefined : await journal!.settle(entry, error);
      if (!recovered) throw error;
      return { token: getEncodedToken({ mint: request.mintUrl, unit: 'sat', proofs: recovered }), amount, locktime: policy.locktime! };
    }
    // The proofs are in hand: a record that cannot be written now stays open and settles later.
    if (entry !== undefined)
      await journal!.done(entry, proofs).catch((error: unknown) => console.warn('[Cashu] Escrow record not closed', error));
    const token = getEncodedToken({ mint: request.mintUrl, unit: 'sat', proofs });
    return { token, amount, locktime: policy.locktime! };
  } finally {
    if (entry !== undefined) journal!.release(entry);
  }
}

/** Outputs whose secrets are escrow locks written in the escrow token's own order. */
export function escrowOutputFactory(policy: EscrowPolicy) {
  return (amount: AmountLike, keys: HasKeysetKeys): OutputDataLike => {
    const secret = new TextEncoder().encode(escrowSecret(policy, bytesToHex(randomBytes(32))));
    const { B_, r } = blindMessage(secret);
    return new OutputData({ amount: Amount.from(amountNumber(amount)), id: keys.id, B_: B_.toHex(true) }, r, secret);
  };
}
