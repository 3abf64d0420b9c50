import { preimageMatchesHash } from '@/domain/payments/paymentProof';
import { withTimeout } from '@/domain/timers';
import {
  getStartedPayment,
  isUnresolved,
  removeStartedPayment,
  settleStartedPayment,
  type StartedPayment,
} from '@/storage/startedPayments';
import type { CashuWalletState } from '@/features/wallet';
import { isRunningHere } from './payListing';

// Asking how a recorded payment ended: the NWC wallet's lookup, or the Cashu journal's melt after
// the wallet asked its mint. Only a plain answer settles or forgets a record; no answer keeps it.

export type CheckOutcome = 'paid' | 'failed' | 'pending';

export interface RailAnswer {
  state: CheckOutcome;
  preimage?: string;
}

/** How each rail is asked; a missing one leaves its records pending. */
export interface PaymentLookups {
  nwc?: (payment: StartedPayment) => Promise<RailAnswer>;
  cashu?: (payment: StartedPayment) => Promise<RailAnswer>;
}

/** A look-up may take this long, the wallet's own request limits inside it. */
export const CHECK_LIMIT_MS = 25_000;

/** A Cashu record without a melt yet may still be getting its quote on another page this long. */
export const QUOTE_GRACE_S = 120;

/** The Cashu wallet's core, once the wallet is there. */
export type WalletCore = NonNullable<CashuWalletState['walletManager']>;

/** The mint's preimage of a paid melt quote, kept only when it hashes to the invoice's payment hash. */
async function meltPreimage(
  mintUrl: string,
  quoteId: string,
  paymentHash: string | undefined,
  limitMs: number,
): Promise<string | undefined> {
  if (!paymentHash) return undefined;
  try {
    const response = await fetch(`${mintUrl.replace(/\/+$/, '')}/v1/melt/quote/bolt11/${encodeURIComponent(quoteId)}`, {
      signal: AbortSignal.timeout(limitMs),
    });
    if (!response.ok) return undefined;
    const preimage = ((await response.json()) as { payment_preimage?: unknown }).payment_preimage;
    if (typeof preimage !== 'string' || !/^[0-9a-f]{64}$/i.test(preimage)) return undefined;
    return preimageMatchesHash(preimage, paymentHash) ? preimage.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the Cashu journal says of a recorded melt, after the wallet asked the mints about its open
 * records (unless it has just done so: `settle: false`).
 */
export async function cashuAnswer(
  manager: WalletCore,
  payment: StartedPayment,
  { settle = true, limitMs = CHECK_LIMIT_MS }: { settle?: boolean; limitMs?: number } = {},
): Promise<RailAnswer> {
  const young = Math.floor(Date.now() / 1000) - payment.startedAt < QUOTE_GRACE_S;
  // No quote noted: the ecash was never offered to the mint, unless another page is still at it.
  if (!payment.quoteId || !payment.mintUrl) return { state: young ? 'pending' : 'failed' };
  if (settle) await withTimeout(manager.settleAll(), limitMs, 'Settling').catch(() => undefined);
  const melts = (await manager.repositories.operationStore.list()).filter(
    (op) => op.kind === 'melt' && op.quoteId === payment.quoteId && op.mintUrl === payment.mintUrl,
  );
  if (melts.some((op) => op.state === 'done'))
    return { state: 'paid', preimage: await meltPreimage(payment.mintUrl, payment.quoteId, payment.paymentHash, limitMs) };
  if (melts.some((op) => op.state === 'open')) return { state: 'pending' };
  if (melts.length) return { state: 'failed' };
  return { state: young ? 'pending' : 'failed' };
}

/**
 * Asks the payment's rail how it ended and writes that down: paid settles it into the receipt,
 * a plain failure forgets it, anything else keeps it pending. A payment whose rail still runs on
 * this page is left to it.
 */
export async function checkStartedPayment(payment: StartedPayment, lookups: PaymentLookups): Promise<CheckOutcome> {
  if (isRunningHere(payment.id) || !isUnresolved(payment)) return isUnresolved(payment) ? 'pending' : 'paid';
  const ask = payment.rail === 'nwc' ? lookups.nwc : payment.rail === 'cashu' ? lookups.cashu : undefined;
  const answer = ask ? await ask(payment).catch((): RailAnswer => ({ state: 'pending' })) : { state: 'pending' as const };
  // Another page may have settled it meanwhile.
  const now = getStartedPayment(payment.id);
  if (!now) return 'failed';
  if (!isUnresolved(now)) return 'paid';
  if (answer.state === 'paid') settleStartedPayment(payment.id, answer.preimage);
  else if (answer.state === 'failed' && !isRunningHere(payment.id)) removeStartedPayment(payment.id);
  else return 'pending';
  return answer.state;
}
