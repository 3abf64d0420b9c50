import { randomBytes } from 'node:crypto';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bolt11PaymentHash } from '@/domain/lightning/bolt11';
import { bolt11Invoice } from '../bolt11';

/** One invoice the ledger issued. */
export interface LedgerInvoice {
  readonly invoice: string;
  readonly paymentHash: string;
  readonly preimage: string;
  readonly amountSats: number;
  readonly description: string;
  /** The Lightning name the invoice was made for, whatever its description says. */
  readonly payee?: string;
  /** Unix seconds. */
  readonly createdAt: number;
  paid: boolean;
  paidAt?: number;
}

export interface CreateInvoiceOptions {
  readonly amountSats: number;
  readonly description?: string;
  /** Sats to put in the invoice instead of the amount asked (a misbehaving server). */
  readonly invoiceSats?: number;
  /** Hex SHA-256 of the full description, as zap invoices carry it. */
  readonly descriptionHash?: string;
  readonly payee?: string;
}

export type PaidListener = (entry: LedgerInvoice) => void;

/** The human-readable part of a mainnet invoice for a whole number of sats (1 sat = 10 nano-BTC). */
function amountPart(sats: number): string {
  return sats > 0 ? `lnbc${Math.round(sats) * 10}n` : 'lnbc';
}

/**
 * One in-process Lightning network for the local services: the LNURL server, the test wallet
 * and a test mint all issue and pay invoices here, so a payment made by one is seen by the
 * others. Invoices are real BOLT11 texts (real checksum, unsigned) whose payment hash is the
 * SHA-256 of a preimage the ledger keeps.
 *
 *   const ledger = new LightningLedger();
 *   const { invoice } = ledger.createInvoice({ amountSats: 21 });
 *   const { preimage } = ledger.payInvoice(invoice);
 */
export class LightningLedger {
  private readonly invoices = new Map<string, LedgerInvoice>();
  private readonly listeners = new Set<PaidListener>();

  createInvoice({ amountSats, description = '', invoiceSats, descriptionHash, payee }: CreateInvoiceOptions): LedgerInvoice {
    const preimageBytes = randomBytes(32);
    const paymentHash = bytesToHex(sha256(preimageBytes));
    const createdAt = Math.floor(Date.now() / 1000);
    const invoice = bolt11Invoice({
      hrp: amountPart(invoiceSats ?? amountSats),
      paymentHash,
      timestamp: createdAt,
      description: description.slice(0, 300) || 'invoice',
      descriptionHash,
    });
    const entry: LedgerInvoice = {
      invoice,
      paymentHash,
      preimage: bytesToHex(preimageBytes),
      amountSats: invoiceSats ?? amountSats,
      description,
      ...(payee === undefined ? {} : { payee }),
      createdAt,
      paid: false,
    };
    this.invoices.set(paymentHash, entry);
    return entry;
  }

  /** Every invoice issued, oldest first. */
  all(): LedgerInvoice[] {
    return [...this.invoices.values()];
  }

  /** The invoice with that payment hash, or nothing. */
  lookup(paymentHash: string): LedgerInvoice | undefined {
    return this.invoices.get(paymentHash.toLowerCase());
  }

  /** The issued invoice behind a BOLT11 text, or nothing when the ledger did not issue it. */
  lookupInvoice(invoice: string): LedgerInvoice | undefined {
    const hash = bolt11PaymentHash(invoice);
    return hash ? this.lookup(hash) : undefined;
  }

  /** Marks an invoice paid (once) and tells the listeners; throws for an unknown hash. */
  markPaid(paymentHash: string): LedgerInvoice {
    const entry = this.lookup(paymentHash);
    if (!entry) throw new Error('Unknown invoice');
    if (!entry.paid) {
      entry.paid = true;
      entry.paidAt = Math.floor(Date.now() / 1000);
      for (const listener of this.listeners) listener(entry);
    }
    return entry;
  }

  /** Pays an invoice the ledger issued; a second payment of the same invoice is refused. */
  payInvoice(invoice: string): LedgerInvoice {
    const entry = this.lookupInvoice(invoice);
    if (!entry) throw new Error('Unknown invoice');
    if (entry.paid) throw new Error('Invoice already paid');
    return this.markPaid(entry.paymentHash);
  }

  /** Runs the listener on every payment from now on; returns the unsubscribe call. */
  onPaid(listener: PaidListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The ledger shared by the local services of one process. */
export const sharedLightningLedger = new LightningLedger();
