import { assertInvoiceAmount, bolt11PaymentHash, decodeBolt11Amount, isBolt11Expired } from '@/domain/lightning/bolt11';
import { withTimeout } from '@/domain/timers';
import { paymentReceiptOf, type ListingPaymentProof, type ReceiptType } from '@/storage/paymentReceipts';
import { dealLockName, LOCK_BUSY, paymentLockName, underLock } from '@/storage/paymentLocks';
import {
  dealSight,
  getStartedPayment,
  isUnresolved,
  newPaymentId,
  PaymentUnderWayError,
  removeStartedPayment,
  settleStartedPayment,
  startedPaymentsOf,
  startPayment,
  updateStartedPayment,
  type PaymentRail,
} from '@/storage/startedPayments';
import { isCashuPending, PAYMENT_STATUS_UNKNOWN } from '@/features/wallet';

// Paying a seller for a deal: nothing is paid unless the amount is pinned (by the caller or by
// the invoice itself), the invoice is unexpired, and it carries the payment hash agreed, if any.

export type PaymentPointerKind = 'lninvoice' | 'lnaddress' | 'creq' | 'clink' | (string & {});

export interface PayListingRequest {
  pointer: string;
  kind: PaymentPointerKind;
  amountSats?: number;
  expectedPaymentHash?: string;
}

/** What a rail tells of its payment before it is done: the Cashu mint and quote melting it. */
export type NoteRail = (details: { mintUrl: string; quoteId: string }) => void;

/** The rails a payment may take, the first available one paying. */
export interface PaymentRails {
  getInvoice: (params: { lightningAddress: string; amountSats: number }) => Promise<string>;
  nwc?: (invoice: string) => Promise<{ preimage?: string }>;
  /** The NWC wallet's public key, kept with the record to ask the same wallet later. */
  nwcWallet?: string;
  webln?: (invoice: string) => Promise<{ preimage?: string }>;
  cashu?: (invoice: string, note: NoteRail) => Promise<{ preimage?: string }>;
}

/** The deal a payment is remembered for, from before the rail is asked until it is settled. */
export interface PaymentMemory {
  listing: string;
  type: ReceiptType;
  scope: string;
  /** The accepted offer paid, for a deal agreed in an offer thread. */
  offer?: string;
  /** Records of unresolved payments the payer agreed to pay over ("Pay again"). */
  over?: readonly string[];
  /** How long "Paying…" may last before the payment is shown as pending. */
  limitMs?: number;
}

/** Longer than the NWC rail's own payment limit and lookups, and a mint's request limit. */
export const PAYING_LIMIT_MS = 45_000;

/** An outcome not known within the limit: the record stays, and settles when the answer comes or is looked up. */
export class PaymentStillOpenError extends Error {
  override name = 'PaymentStillOpenError';
  constructor(readonly paymentId: string) {
    super('The wallet has not said yet whether the payment went through.');
  }
}

/** Whether a rail's failure leaves the payment possibly made. */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (isCashuPending(error) || error instanceof PaymentStillOpenError) return true;
  return (error as { code?: unknown }).code === PAYMENT_STATUS_UNKNOWN;
}

/** Payments whose rail still runs on this page: a look-up must leave them to it. */
const runningHere = new Set<string>();
export const isRunningHere = (id: string) => runningHere.has(id);

export const PAY_MESSAGES = {
  addressNeedsAmount: 'An amount is required to pay a Lightning address.',
  creq: 'Cashu (creq) requests aren’t supported yet — ask the seller for a Lightning invoice or address.',
  unsupported: 'That payment code isn’t supported yet — ask the seller for a Lightning invoice or address.',
  expired: 'This invoice has expired — ask the seller for a new one.',
  hashMismatch: 'The invoice does not match the payment hash the seller agreed — do not pay.',
  noAmount: 'This payment has no agreed amount — check the invoice before paying.',
  noWallet: 'No wallet connected. Add a Lightning wallet (NWC) in Settings, connect a WebLN wallet, or top up your Cashu balance.',
} as const;

async function invoiceOf({ pointer, kind, amountSats }: PayListingRequest, rails: PaymentRails): Promise<string> {
  if (kind === 'lninvoice') return pointer;
  if (kind === 'lnaddress') {
    if (!amountSats || !(amountSats > 0)) throw new Error(PAY_MESSAGES.addressNeedsAmount);
    return rails.getInvoice({ lightningAddress: pointer, amountSats });
  }
  throw new Error(kind === 'creq' ? PAY_MESSAGES.creq : PAY_MESSAGES.unsupported);
}

function railOf(
  rails: PaymentRails,
): { name: PaymentRail; pay: (invoice: string, note: NoteRail) => Promise<{ preimage?: string }> } | undefined {
  if (rails.nwc) return { name: 'nwc', pay: rails.nwc };
  if (rails.webln) return { name: 'webln', pay: rails.webln };
  if (rails.cashu) return { name: 'cashu', pay: rails.cashu };
  return undefined;
}

/**
 * Pays a deal on the first available rail and returns the receipt, or refuses with a message for
 * the user. With `memory`, the payment is recorded before the rail is asked, settled into the
 * receipt when it is paid, forgotten when it plainly failed, and kept as pending when its outcome
 * is unknown or takes longer than the limit (`PaymentStillOpenError`; a late answer still settles it).
 * The deal's payments start one at a time on the whole device: a press in another tab waits for
 * this one's rail, then finds its record and pays nothing unasked.
 */
export async function payListing(request: PayListingRequest, rails: PaymentRails, memory?: PaymentMemory): Promise<ListingPaymentProof> {
  // What the payer saw when they pressed; anything that comes since is news they did not agree to.
  const sight = memory && dealSight(memory.listing, memory.type, memory.scope);
  const invoice = await invoiceOf(request, rails);
  if (isBolt11Expired(invoice)) throw new Error(PAY_MESSAGES.expired);
  const expected = request.expectedPaymentHash?.trim().toLowerCase();
  if (expected && bolt11PaymentHash(invoice) !== expected) throw new Error(PAY_MESSAGES.hashMismatch);
  if (request.amountSats !== undefined && request.amountSats > 0) assertInvoiceAmount(invoice, request.amountSats);
  else {
    let own = 0;
    try {
      own = decodeBolt11Amount(invoice);
    } catch {
      own = 0;
    }
    if (!Number.isFinite(own) || own <= 0) throw new Error(PAY_MESSAGES.noAmount);
  }
  const rail = railOf(rails);
  if (!rail) throw new Error(PAY_MESSAGES.noWallet);
  if (!memory) return paymentReceiptOf(invoice, (await rail.pay(invoice, () => undefined)).preimage);

  // "Paying…" ends within the limit, the wait for another tab's payment of the deal counted in.
  const limitMs = memory.limitMs ?? PAYING_LIMIT_MS;
  const deadline = Date.now() + limitMs;
  const paid = await underLock(
    dealLockName(memory.listing, memory.type, memory.scope),
    () => payOnRecord(invoice, request, rails, rail, { ...memory, limitMs: Math.max(deadline - Date.now(), 1000) }, sight),
    { waitMs: limitMs },
  );
  if (paid !== LOCK_BUSY) return paid;
  // Another tab's payment of the deal still runs.
  throw new PaymentUnderWayError(startedPaymentsOf(memory.listing, memory.type, memory.scope).filter(isUnresolved));
}

/** The recorded payment, made while this page holds the deal; its record is held until its rail ends. */
async function payOnRecord(
  invoice: string,
  request: PayListingRequest,
  rails: PaymentRails,
  rail: NonNullable<ReturnType<typeof railOf>>,
  memory: PaymentMemory & { limitMs: number },
  sight: ReturnType<typeof dealSight> | undefined,
): Promise<ListingPaymentProof> {
  const id = newPaymentId();
  // Held before the record is written, so no other tab takes it for one whose page is gone.
  const settled = underLock(paymentLockName(id), async () => {
    const record = startPayment(
      {
        listing: memory.listing,
        type: memory.type,
        scope: memory.scope,
        ...(memory.offer ? { offer: memory.offer } : {}),
        invoice,
        rail: rail.name,
        ...(request.amountSats ? { amountSats: request.amountSats } : {}),
        ...(rail.name === 'nwc' && rails.nwcWallet ? { wallet: rails.nwcWallet } : {}),
      },
      { over: memory.over, sight, id },
    );
    runningHere.add(id);
    try {
      const result = await rail.pay(invoice, (details) => updateStartedPayment(id, details));
      settleStartedPayment(record.id, result.preimage);
      return paymentReceiptOf(invoice, result.preimage);
    } catch (error) {
      if (!outcomeUnknown(error)) removeStartedPayment(id);
      throw error;
    } finally {
      runningHere.delete(id);
    }
  }).then((proof) => {
    if (proof === LOCK_BUSY) throw new PaymentUnderWayError([]);
    return proof;
  });
  try {
    return await withTimeout(settled, memory.limitMs, 'Payment');
  } catch (error) {
    // Past the limit the rail goes on; its answer, or a look-up, settles the record.
    if (getStartedPayment(id) && !outcomeUnknown(error) && runningHere.has(id)) throw new PaymentStillOpenError(id);
    throw error;
  }
}
