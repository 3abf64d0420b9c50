import { randomBytes } from 'node:crypto';
import { bolt11AmountSats, bolt11PaymentHash } from '@/domain/lightning/bolt11';
import { bolt11Invoice } from '../bolt11';
import { sharedLightningLedger, type LightningLedger } from '../services/LightningLedger';

/**
 * What the test mint needs of a Lightning node: invoices for mint quotes, whether one was paid,
 * and paying someone else's invoice for a melt.
 */
export interface MintLightning {
  createInvoice(amountSats: number, memo?: string): Promise<{ invoice: string; paymentHash: string }>;
  isPaid(invoice: string): Promise<boolean>;
  payInvoice(invoice: string): Promise<{ preimage: string }>;
  /** The test switch that settles one of the node's own invoices, as a payer would; absent on a node paid only from outside. */
  pay?(invoice: string): void;
}

/**
 * A Lightning node kept in memory: invoices are real-shaped BOLT11 texts, `pay` is the test's
 * switch that settles one as a payer would, and every outgoing payment is recorded.
 */
export class MemoryLightning implements MintLightning {
  private readonly settled = new Set<string>();
  private readonly issued = new Set<string>();
  readonly paidOut: { invoice: string; amountSats: number | undefined }[] = [];
  /** When set, outgoing payments fail with this message. */
  failPayments?: string;

  async createInvoice(amountSats: number, memo = 'test mint'): Promise<{ invoice: string; paymentHash: string }> {
    const paymentHash = randomBytes(32).toString('hex');
    const invoice = bolt11Invoice({
      hrp: `lnbc${amountSats * 10}n`,
      timestamp: Math.floor(Date.now() / 1000),
      paymentHash,
      expiry: 3600,
      description: memo,
    });
    this.issued.add(paymentHash);
    return { invoice, paymentHash };
  }

  /** Settles an invoice of this node, as when a wallet pays it. */
  pay(invoice: string): void {
    const hash = bolt11PaymentHash(invoice);
    if (!hash || !this.issued.has(hash)) throw new Error('not an invoice of this node');
    this.settled.add(hash);
  }

  async isPaid(invoice: string): Promise<boolean> {
    const hash = bolt11PaymentHash(invoice);
    return hash !== undefined && this.settled.has(hash);
  }

  async payInvoice(invoice: string): Promise<{ preimage: string }> {
    if (this.failPayments) throw new Error(this.failPayments);
    const hash = bolt11PaymentHash(invoice);
    // An invoice of this node itself settles internally.
    if (hash && this.issued.has(hash)) this.settled.add(hash);
    this.paidOut.push({ invoice, amountSats: bolt11AmountSats(invoice) });
    return { preimage: randomBytes(32).toString('hex') };
  }
}

/**
 * The mint's Lightning side in the local services' one ledger: its quotes are invoices the test
 * wallet can pay, and a melt pays an invoice of the ledger (an LNURL server's, a zap's).
 */
export class LedgerMintLightning implements MintLightning {
  constructor(private readonly ledger: LightningLedger = sharedLightningLedger) {}

  async createInvoice(amountSats: number, memo = 'test mint'): Promise<{ invoice: string; paymentHash: string }> {
    const { invoice, paymentHash } = this.ledger.createInvoice({ amountSats, description: memo });
    return { invoice, paymentHash };
  }

  async isPaid(invoice: string): Promise<boolean> {
    return this.ledger.lookupInvoice(invoice)?.paid === true;
  }

  pay(invoice: string): void {
    if (!this.ledger.lookupInvoice(invoice)?.paid) this.ledger.payInvoice(invoice);
  }

  async payInvoice(invoice: string): Promise<{ preimage: string }> {
    return { preimage: this.ledger.payInvoice(invoice).preimage };
  }
}
