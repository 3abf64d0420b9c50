import { bolt11PaymentHash } from '@/domain/payments/bolt11PaymentHash';
import { readStoredJson, writeStoredJson } from '@/domain/moderation/localStore';
import { PAYMENT_RECEIPTS_KEY } from './storageKeys';

/** What a buyer keeps of a payment to attach later as proof to a trade record. */
export interface ListingPaymentProof {
  invoice: string;
  preimage?: string;
  paymentHash?: string;
}

export type ReceiptType = 'payment' | 'deposit';

export function paymentReceiptOf(invoice: string, preimage?: string): ListingPaymentProof {
  const trimmed = preimage?.trim();
  const paymentHash = bolt11PaymentHash(invoice);
  return { invoice, ...(trimmed ? { preimage: trimmed } : {}), ...(paymentHash ? { paymentHash } : {}) };
}

/** "<scope>|<id>" with "#deposit" for a deposit, so each account keeps its own receipts. */
function receiptKey(id: string, type: ReceiptType, scope: string): string {
  const base = type === 'deposit' ? `${id}#deposit` : id;
  return scope ? `${scope}|${base}` : base;
}

function readReceipts(): Record<string, ListingPaymentProof> {
  const stored = readStoredJson(PAYMENT_RECEIPTS_KEY);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, ListingPaymentProof>) : {};
}

export function savePaymentReceipt(id: string, receipt: ListingPaymentProof, type: ReceiptType = 'payment', scope = ''): void {
  writeStoredJson(PAYMENT_RECEIPTS_KEY, { ...readReceipts(), [receiptKey(id, type, scope)]: receipt });
}

export function getPaymentReceipt(id: string, type: ReceiptType = 'payment', scope = ''): ListingPaymentProof | undefined {
  const receipt = readReceipts()[receiptKey(id, type, scope)];
  return receipt && typeof receipt.invoice === 'string' ? receipt : undefined;
}

export function removePaymentReceipt(id: string, type: ReceiptType = 'payment', scope = ''): void {
  const receipts = readReceipts();
  delete receipts[receiptKey(id, type, scope)];
  writeStoredJson(PAYMENT_RECEIPTS_KEY, receipts);
}
