import { bolt11PaymentHash } from '@/domain/payments/bolt11PaymentHash';
import { readStoredJson, writeStoredJson } from '@/domain/moderation/localStore';
import { savePaymentReceipt, type ReceiptType } from './paymentReceipts';
import { STARTED_PAYMENTS_KEY } from './paymentStorageKeys';

// A payment is written down before any wallet is asked to make it, so a reload, a second tab or
// a wallet that never answers cannot lose it or pay it twice unasked. The record becomes the
// receipt when the payment is known paid, and goes once the seller has been asked.

export type PaymentRail = 'nwc' | 'webln' | 'cashu';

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

function readAll(): Record<string, StartedPayment> {
  const stored = readStoredJson(STARTED_PAYMENTS_KEY);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  return Object.fromEntries(Object.entries(stored).filter(([, entry]) => isRecord(entry))) as Record<string, StartedPayment>;
}

const listeners = new Set<() => void>();

function write(all: Record<string, StartedPayment>): void {
  writeStoredJson(STARTED_PAYMENTS_KEY, all);
  for (const listener of listeners) listener();
}

/** Calls back whenever a record changes, in this tab or another (the storage event reaches other tabs at once). */
export function subscribeStartedPayments(listener: () => void): () => void {
  listeners.add(listener);
  const fromOtherTab = (event: StorageEvent) => {
    if (event.key === STARTED_PAYMENTS_KEY || event.key === null) listener();
  };
  if (typeof window !== 'undefined') window.addEventListener('storage', fromOtherTab);
  return () => {
    listeners.delete(listener);
    if (typeof window !== 'undefined') window.removeEventListener('storage', fromOtherTab);
  };
}

/** The records of one deal and account, oldest first. */
export function startedPaymentsOf(listing: string, type: ReceiptType, scope: string): StartedPayment[] {
  return Object.values(readAll())
    .filter((entry) => entry.listing === listing && entry.type === type && entry.scope === scope)
    .sort((a, b) => a.startedAt - b.startedAt);
}

export function getStartedPayment(id: string): StartedPayment | undefined {
  return readAll()[id];
}

/** Not known paid yet. */
export const isUnresolved = (payment: StartedPayment) => payment.paidAt === undefined;

function newId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export type NewPayment = Omit<StartedPayment, 'id' | 'startedAt' | 'paidAt' | 'paymentHash'>;

/**
 * Writes the record of a payment about to be made, and reads it back. Refuses while another
 * payment of the deal is unresolved, unless the payer agreed to pay over that one (`over`).
 */
export function startPayment(payment: NewPayment, over: readonly string[] = []): StartedPayment {
  const all = readAll();
  const underWay = Object.values(all).filter(
    (entry) =>
      entry.listing === payment.listing &&
      entry.type === payment.type &&
      entry.scope === payment.scope &&
      isUnresolved(entry) &&
      !over.includes(entry.id),
  );
  if (underWay.length) throw new PaymentUnderWayError(underWay);
  const hash = bolt11PaymentHash(payment.invoice);
  const record: StartedPayment = {
    ...payment,
    id: newId(),
    startedAt: Math.floor(Date.now() / 1000),
    ...(hash ? { paymentHash: hash } : {}),
  };
  write({ ...all, [record.id]: record });
  if (!getStartedPayment(record.id)) throw new PaymentNotRecordedError();
  return record;
}

export function updateStartedPayment(id: string, change: Partial<Pick<StartedPayment, 'mintUrl' | 'quoteId'>>): void {
  const all = readAll();
  if (all[id]) write({ ...all, [id]: { ...all[id], ...change } });
}

/**
 * The payment is paid: its receipt is written (with the preimage when the wallet gave one) and
 * the record waits for the seller's request. A record settled already is left as it is.
 */
export function settleStartedPayment(id: string, preimage?: string): StartedPayment | undefined {
  const all = readAll();
  const record = all[id];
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
  const settled = { ...record, paidAt };
  write({ ...readAll(), [id]: settled });
  return settled;
}

/** Forgets a record: the payment did not happen, or it is paid and the seller was asked. */
export function removeStartedPayment(id: string): void {
  const all = readAll();
  if (!all[id]) return;
  delete all[id];
  write(all);
}

/** This tab's mark on the records it is asking the seller about. */
const TAB = newId();
const claimedHere = new Set<string>();
/** A tab that went away while asking leaves its claim; after this long another may ask. */
export const TELLING_CLAIM_S = 120;

/**
 * Claims a paid record for asking its seller, written and read back, so one tab and one view
 * asks: false while another holds it, or once this tab has claimed it.
 */
export function claimSellerRequest(id: string): boolean {
  if (claimedHere.has(id)) return false;
  const all = readAll();
  const record = all[id];
  if (!record || isUnresolved(record)) return false;
  const now = Math.floor(Date.now() / 1000);
  if (record.telling && record.telling.by !== TAB && now - record.telling.at < TELLING_CLAIM_S) return false;
  write({ ...all, [id]: { ...record, telling: { by: TAB, at: now } } });
  if (getStartedPayment(id)?.telling?.by !== TAB) return false;
  claimedHere.add(id);
  return true;
}

/** The seller could not be asked: the record is free for another try. */
export function releaseSellerRequest(id: string): void {
  claimedHere.delete(id);
  const all = readAll();
  const record = all[id];
  if (record?.telling?.by !== TAB) return;
  const { telling: _mine, ...rest } = record;
  write({ ...all, [id]: rest });
}
