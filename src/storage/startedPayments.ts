import { bolt11PaymentHash } from '@/domain/payments/bolt11PaymentHash';
import { keyedRecords } from './keyedRecords';
import { getPaymentReceipt, savePaymentReceipt, type ReceiptType } from './paymentReceipts';
import { STARTED_PAYMENT_PREFIX, STARTED_PAYMENTS_KEY } from './paymentStorageKeys';

// A payment is written down before any wallet is asked to make it, so a reload, a second tab or
// a wallet that never answers cannot lose it or pay it twice unasked. The record becomes the
// receipt when the payment is known paid, and goes once the seller has been asked. Each record
// has a key of its own: a tab writing one never writes over another tab's.

export type PaymentRail = 'nwc' | 'webln' | 'cashu';

/**
 * What the wallet last said of a payment that is not known paid: that it failed, that it has no
 * trace of it (the request never reached it), or that it cannot be asked.
 */
export type WalletWord = 'failed' | 'notFound' | 'noLookup';

export interface StartedPayment {
  id: string;
  /** The deal: a listing's coordinate. */
  listing: string;
  /** The accepted offer paid, when the deal was agreed in an offer thread: no trade request follows it. */
  offer?: string;
  type: ReceiptType;
  /** The paying account. */
  scope: string;
  invoice: string;
  paymentHash?: string;
  amountSats?: number;
  rail: PaymentRail;
  /** NWC: the wallet's public key, never the connection's secret. */
  wallet?: string;
  /** Cashu: the mint melting the ecash and its quote, once the mint gave one. */
  mintUrl?: string;
  quoteId?: string;
  /** Unix seconds. */
  startedAt: number;
  /** Set once the payment is known paid: the receipt is written, the seller's request may still be due. */
  paidAt?: number;
  walletSays?: WalletWord;
  /** Set while a tab asks the seller, so no other tab asks too: that tab's mark and since when (unix seconds). */
  telling?: { by: string; at: number };
}

/** Thrown when a payment for the deal is under way and the payer did not agree to pay over it. */
export class PaymentUnderWayError extends Error {
  override name = 'PaymentUnderWayError';
  constructor(readonly payments: StartedPayment[]) {
    super('A payment for this is already under way. Check it before paying again.');
  }
}

/** Thrown when the record cannot be kept: no payment is made that this device could forget. */
export class PaymentNotRecordedError extends Error {
  override name = 'PaymentNotRecordedError';
  constructor() {
    super('This device could not note the payment before making it, so nothing was paid. Free some storage and try again.');
  }
}

function isRecord(value: unknown): value is StartedPayment {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.listing === 'string' &&
    typeof entry.scope === 'string' &&
    typeof entry.invoice === 'string' &&
    (entry.type === 'payment' || entry.type === 'deposit') &&
    typeof entry.startedAt === 'number'
  );
}

const records = keyedRecords<StartedPayment>(
  STARTED_PAYMENT_PREFIX,
  STARTED_PAYMENTS_KEY,
  (value, id): value is StartedPayment => isRecord(value) && value.id === id,
);

const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Read back by the writer that must know it was kept. */
function write(record: StartedPayment): void {
  records.put(record.id, record);
  changed();
}

function drop(id: string): void {
  records.remove(id);
  changed();
}

/** Calls back whenever a record changes, in this tab or another (the storage event reaches other tabs at once). */
export function subscribeStartedPayments(listener: () => void): () => void {
  listeners.add(listener);
  const fromOtherTab = (event: StorageEvent) => {
    if (records.concerns(event.key)) listener();
  };
  if (typeof window !== 'undefined') window.addEventListener('storage', fromOtherTab);
  return () => {
    listeners.delete(listener);
    if (typeof window !== 'undefined') window.removeEventListener('storage', fromOtherTab);
  };
}

/** The records of one deal and account, oldest first. */
export function startedPaymentsOf(listing: string, type: ReceiptType, scope: string): StartedPayment[] {
  return records
    .all()
    .map(([, entry]) => entry)
    .filter((entry) => entry.listing === listing && entry.type === type && entry.scope === scope)
    .sort((a, b) => a.startedAt - b.startedAt);
}

export function getStartedPayment(id: string): StartedPayment | undefined {
  return records.get(id);
}

/** Not known paid yet. */
export const isUnresolved = (payment: StartedPayment) => payment.paidAt === undefined;

/** Its wallet said it failed: not paid for all this device knows, yet maybe paid. */
export const walletSaidFailed = (payment: StartedPayment) => isUnresolved(payment) && payment.walletSays === 'failed';

/** No wallet can be asked how it ended: a browser wallet, or a wallet without look-ups. */
export const cannotLookUp = (payment: StartedPayment) => payment.rail === 'webln' || payment.walletSays === 'noLookup';

/** Only the rider can say how it ended: nothing can be asked, or the wallet's word may be wrong. */
export const riderDecides = (payment: StartedPayment) => isUnresolved(payment) && (cannotLookUp(payment) || walletSaidFailed(payment));

/** A fresh record id. */
export function newPaymentId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export type NewPayment = Omit<StartedPayment, 'id' | 'startedAt' | 'paidAt' | 'paymentHash' | 'walletSays'>;

/** What the payer saw of a deal when they chose to pay: its records and its receipt. */
export interface DealSight {
  records: ReadonlySet<string>;
  receipt?: string;
}

export function dealSight(listing: string, type: ReceiptType, scope: string): DealSight {
  const receipt = getPaymentReceipt(listing, type, scope)?.invoice;
  return { records: new Set(startedPaymentsOf(listing, type, scope).map((record) => record.id)), ...(receipt ? { receipt } : {}) };
}

export interface StartOptions {
  /** Records of the deal not known paid that the payer agreed to pay over ("Pay again"). */
  over?: readonly string[];
  /** What the payer saw when they chose to pay: a record or receipt that came since stops the payment. */
  sight?: DealSight;
  id?: string;
}

/**
 * Writes the record of a payment about to be made, and reads it back. Refuses while another
 * payment of the deal is not known paid, unless the payer agreed to pay over that one (`over`),
 * and when the deal changed since the payer looked (`sight`). A payment its wallet said failed,
 * paid over, is closed: the payer has answered for it.
 */
export function startPayment(payment: NewPayment, { over = [], sight, id = newPaymentId() }: StartOptions = {}): StartedPayment {
  const deal = startedPaymentsOf(payment.listing, payment.type, payment.scope);
  const standing = deal.filter((entry) => (isUnresolved(entry) && !over.includes(entry.id)) || (sight && !sight.records.has(entry.id)));
  const receipt = getPaymentReceipt(payment.listing, payment.type, payment.scope)?.invoice;
  if (standing.length || (sight && receipt && receipt !== sight.receipt)) throw new PaymentUnderWayError(standing);
  const hash = bolt11PaymentHash(payment.invoice);
  const record: StartedPayment = {
    ...payment,
    id,
    startedAt: Math.floor(Date.now() / 1000),
    ...(hash ? { paymentHash: hash } : {}),
  };
  write(record);
  if (!getStartedPayment(record.id)) throw new PaymentNotRecordedError();
  for (const entry of deal) if (over.includes(entry.id) && walletSaidFailed(entry)) drop(entry.id);
  return record;
}

export function updateStartedPayment(id: string, change: Partial<Pick<StartedPayment, 'mintUrl' | 'quoteId'>>): void {
  const record = getStartedPayment(id);
  if (record) write({ ...record, ...change });
}

/** Notes what the wallet said of a payment not known paid. */
export function noteWalletWord(id: string, says: WalletWord): void {
  const record = getStartedPayment(id);
  if (record && isUnresolved(record) && record.walletSays !== says) write({ ...record, walletSays: says });
}

/**
 * The payment is paid: its receipt is written (with the preimage when the wallet gave one) and
 * the record waits for the seller's request. A record settled already, or gone (paid and the
 * seller asked), is left as it is. The deal's payments whose wallet had no trace of them never
 * went out, and close with it.
 */
export function settleStartedPayment(id: string, preimage?: string): StartedPayment | undefined {
  const record = getStartedPayment(id);
  if (!record || !isUnresolved(record)) return record;
  const paidAt = Math.floor(Date.now() / 1000);
  const kept = preimage?.trim();
  savePaymentReceipt(
    record.listing,
    {
      invoice: record.invoice,
      ...(kept ? { preimage: kept } : {}),
      ...(record.paymentHash ? { paymentHash: record.paymentHash } : {}),
      paidAt,
      ...(record.amountSats ? { amountSats: record.amountSats } : {}),
    },
    record.type,
    record.scope,
  );
  const { walletSays: _said, ...rest } = record;
  const settled = { ...rest, paidAt };
  write(settled);
  for (const other of startedPaymentsOf(record.listing, record.type, record.scope))
    if (other.id !== id && isUnresolved(other) && other.walletSays === 'notFound') drop(other.id);
  return settled;
}

/** Forgets a record: the payment did not happen, or it is paid and the seller was asked. */
export function removeStartedPayment(id: string): void {
  if (getStartedPayment(id)) drop(id);
}

/** This tab's mark on the records it is asking the seller about. */
const TAB = newPaymentId();
const claimedHere = new Set<string>();
/** A tab that went away while asking leaves its claim; after this long another may ask. */
export const TELLING_CLAIM_S = 120;

/**
 * Claims a paid record for asking its seller, written and read back, so one tab and one view
 * asks: false while another holds it, or once this tab has claimed it.
 */
export function claimSellerRequest(id: string): boolean {
  if (claimedHere.has(id)) return false;
  const record = getStartedPayment(id);
  if (!record || isUnresolved(record)) return false;
  const now = Math.floor(Date.now() / 1000);
  if (record.telling && record.telling.by !== TAB && now - record.telling.at < TELLING_CLAIM_S) return false;
  write({ ...record, telling: { by: TAB, at: now } });
  if (getStartedPayment(id)?.telling?.by !== TAB) return false;
  claimedHere.add(id);
  return true;
}

/** The seller could not be asked: the record is free for another try. */
export function releaseSellerRequest(id: string): void {
  claimedHere.delete(id);
  const record = getStartedPayment(id);
  if (record?.telling?.by !== TAB) return;
  const { telling: _mine, ...rest } = record;
  write(rest);
}
