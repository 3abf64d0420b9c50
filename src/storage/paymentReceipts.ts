import { bolt11PaymentHash } from '@/domain/payments/bolt11PaymentHash';
import { keyedRecords } from './keyedRecords';
import { PAYMENT_RECEIPT_PREFIX, PAYMENT_RECEIPTS_KEY } from './paymentStorageKeys';

/** What a buyer keeps of a payment to attach later as proof to a trade record. */
export interface ListingPaymentProof {
  invoice: string;
  preimage?: string;
  paymentHash?: string;
  /** When it was paid, in unix seconds, and how much: what the buyer is shown later. */
  paidAt?: number;
  amountSats?: number;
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

const isReceipt = (value: unknown): value is ListingPaymentProof =>
  typeof value === 'object' && value !== null && typeof (value as { invoice?: unknown }).invoice === 'string';

// Each receipt under a key of its own: two tabs settling two deals at once keep both.
const receipts = keyedRecords<ListingPaymentProof>(PAYMENT_RECEIPT_PREFIX, PAYMENT_RECEIPTS_KEY, isReceipt);

const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Calls back whenever a receipt is saved or removed, in this tab or another. */
export function subscribePaymentReceipts(listener: () => void): () => void {
  listeners.add(listener);
  const fromOtherTab = (event: StorageEvent) => {
    if (receipts.concerns(event.key)) listener();
  };
  if (typeof window !== 'undefined') window.addEventListener('storage', fromOtherTab);
  return () => {
    listeners.delete(listener);
    if (typeof window !== 'undefined') window.removeEventListener('storage', fromOtherTab);
  };
}

export function savePaymentReceipt(id: string, receipt: ListingPaymentProof, type: ReceiptType = 'payment', scope = ''): void {
  receipts.put(receiptKey(id, type, scope), receipt);
  changed();
}

export function getPaymentReceipt(id: string, type: ReceiptType = 'payment', scope = ''): ListingPaymentProof | undefined {
  return receipts.get(receiptKey(id, type, scope));
}

export function removePaymentReceipt(id: string, type: ReceiptType = 'payment', scope = ''): void {
  receipts.remove(receiptKey(id, type, scope));
  changed();
}

export interface StoredReceipt {
  id: string;
  type: ReceiptType;
  receipt: ListingPaymentProof;
}

/** Every receipt one account keeps, newest payment first (those without a date last). */
export function listPaymentReceipts(scope: string): StoredReceipt[] {
  const prefix = scope ? `${scope}|` : '';
  const found: StoredReceipt[] = [];
  for (const [key, receipt] of receipts.all()) {
    if (!key.startsWith(prefix)) continue;
    const rest = key.slice(prefix.length);
    if (!scope && rest.includes('|')) continue;
    const deposit = rest.endsWith('#deposit');
    found.push({ id: deposit ? rest.slice(0, -'#deposit'.length) : rest, type: deposit ? 'deposit' : 'payment', receipt });
  }
  return found.sort((a, b) => (b.receipt.paidAt ?? 0) - (a.receipt.paidAt ?? 0));
}
