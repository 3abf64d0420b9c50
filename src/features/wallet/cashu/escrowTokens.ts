import { Amount, blindMessage, getDecodedToken, getEncodedToken, OutputData, type AmountLike, type HasKeysetKeys, type OutputDataLike, type Proof } from '@cashu/cashu-ts';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { DEFAULT_ESCROW_DAYS, escrowPolicy, escrowSecret, PAID_QUOTE_STATE, parseP2pkSecret, type EscrowPolicy } from '@/domain/cashu/escrowPolicy';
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

/** Decodes a token text (v3 or v4, an optional "web+cashu://", "cashu://" or "cashu:" dropped). */
export function decodeCashuTokenText(text: string) {
  const bare = text.trim().replace(/^(web\+cashu:\/\/|cashu:\/\/|cashu:)/i, '');
  try {
    return getDecodedToken(bare, []);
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
  createMintQuote(amount: number): Promise<{ quote: string; request: string }>;
  checkMintQuote(quoteId: string): Promise<{ state: string }>;
  mintProofs(amount: number, quoteId: string, options: { p2pk: EscrowPolicy }): Promise<Proof[]>;
}

export interface EscrowFunding {
  wallet: EscrowMintClient;
  payInvoice(invoice: string): Promise<unknown>;
  isPaid?(quoteId: string): Promise<boolean>;
  pollMs?: number;
  maxWaitMs?: number;
  /** Keeps a paid quote the mint has not confirmed yet, so the wallet can claim it later. */
  rememberQuote?(quote: { mintUrl: string; quoteId: string; amount: number; request: string }): Promise<void>;
}

export interface EscrowRequest {
  mintUrl: string;
  amountSats: number;
  sellerPubkey: string;
  buyerPubkey: string;
  arbiterPubkey?: string;
  lockDays?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Buys ecash at a mint over Lightning and mints it straight into proofs locked to the seller,
 * refundable to the buyer after the lock time.
 *
 * ```ts
 * const { token } = await createEscrowToken({ wallet, payInvoice }, { mintUrl, amountSats: 500, sellerPubkey, buyerPubkey });
 * ```
 */
export async function createEscrowToken(funding: EscrowFunding, request: EscrowRequest): Promise<{ token: string; amount: number; locktime: number }> {
  const amount = Math.floor(request.amountSats);
  if (!Number.isFinite(amount) || amount <= 0) throw new Error('Enter a positive escrow amount.');
  const policy = escrowPolicy({
    sellerPubkey: request.sellerPubkey,
    buyerPubkey: request.buyerPubkey,
    arbiterPubkey: request.arbiterPubkey,
    lockDays: request.lockDays ?? DEFAULT_ESCROW_DAYS,
  });
  const { wallet, pollMs = 1500, maxWaitMs = 120_000 } = funding;
  const quote = await wallet.createMintQuote(amount);
  await funding.payInvoice(quote.request);
  const isPaid = funding.isPaid ?? (async (id: string) => (await wallet.checkMintQuote(id)).state === PAID_QUOTE_STATE);
  const deadline = Date.now() + maxWaitMs;
  let paid = await isPaid(quote.quote);
  while (!paid && Date.now() < deadline) {
    if (pollMs > 0) await sleep(pollMs);
    paid = await isPaid(quote.quote);
  }
  if (!paid) {
    // The invoice was paid: keep the quote so the wallet takes the sats in once the mint confirms.
    let kept = false;
    try {
      await funding.rememberQuote?.({ mintUrl: request.mintUrl, quoteId: quote.quote, amount, request: quote.request });
      kept = funding.rememberQuote !== undefined;
    } catch {
      kept = false;
    }
    throw new Error(kept ? `${QUOTE_EXPIRED_MESSAGE} Your wallet keeps the quote and adds the sats to your balance if the mint confirms it later.` : QUOTE_EXPIRED_MESSAGE);
  }
  const proofs = await wallet.mintProofs(amount, quote.quote, { p2pk: policy });
  const token = getEncodedToken({ mint: request.mintUrl, unit: 'sat', proofs });
  return { token, amount, locktime: policy.locktime! };
}

/** Outputs whose secrets are escrow locks written in the escrow token's own order. */
export function escrowOutputFactory(policy: EscrowPolicy) {
  return (amount: AmountLike, keys: HasKeysetKeys): OutputDataLike => {
    const secret = new TextEncoder().encode(escrowSecret(policy, bytesToHex(randomBytes(32))));
    const { B_, r } = blindMessage(secret);
    return new OutputData({ amount: Amount.from(amountNumber(amount)), id: keys.id, B_: B_.toHex(true) }, r, secret);
  };
}
