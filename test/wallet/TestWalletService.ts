import {
  NWCWalletService,
  NWCWalletServiceKeyPair,
  type Nip47SingleMethod,
  type Nip47Transaction,
  type NWCWalletServiceRequestHandler,
} from '@getalby/sdk/nwc';
import { bytesToHex } from '@noble/hashes/utils.js';
import { generateSecretKey, getPublicKey } from 'nostr-tools';
import type { LedgerInvoice, LightningLedger } from '../services/LightningLedger';

/** The methods a test wallet announces unless told otherwise. */
export const WALLET_METHODS: readonly Nip47SingleMethod[] = ['pay_invoice', 'lookup_invoice', 'get_balance', 'make_invoice'];

/**
 * A NIP-47 wallet service run by a test over a real relay, answering with the given handler and
 * announcing `methods`. `uri` is the connection string a user would paste; `calls` lists the
 * methods asked, in order.
 */
export class TestWalletService {
  readonly walletSecret = bytesToHex(generateSecretKey());
  readonly clientSecret = bytesToHex(generateSecretKey());
  readonly calls: string[] = [];
  private service?: NWCWalletService;
  private unsubscribe?: () => void;

  constructor(
    readonly relayUrl: string,
    private readonly handler: NWCWalletServiceRequestHandler,
    private readonly methods: readonly Nip47SingleMethod[] = WALLET_METHODS,
  ) {}

  get walletPubkey(): string {
    return getPublicKey(Uint8Array.from(Buffer.from(this.walletSecret, 'hex')));
  }

  get uri(): string {
    return `nostr+walletconnect://${this.walletPubkey}?relay=${encodeURIComponent(this.relayUrl)}&secret=${this.clientSecret}`;
  }

  async start(): Promise<this> {
    this.service = new NWCWalletService({ relayUrl: this.relayUrl });
    await this.service.publishWalletServiceInfoEvent(this.walletSecret, [...this.methods], []);
    const clientPubkey = getPublicKey(Uint8Array.from(Buffer.from(this.clientSecret, 'hex')));
    const counted = Object.fromEntries(
      Object.entries(this.handler).map(([method, run]) => [
        method,
        (...args: unknown[]) => {
          this.calls.push(method);
          return (run as (...a: unknown[]) => unknown)(...args);
        },
      ]),
    ) as NWCWalletServiceRequestHandler;
    this.unsubscribe = await this.service.subscribe(new NWCWalletServiceKeyPair(this.walletSecret, clientPubkey), counted);
    return this;
  }

  stop(): void {
    this.unsubscribe?.();
    this.service?.close();
  }
}

/** The wallet's own bookkeeping: a spendable balance in sats that payments lower and received invoices raise. */
export interface LedgerWalletOptions {
  balanceSats?: number;
}

/**
 * What a test holds back, as a wallet behind a slow or broken link: `payments` pays at once but
 * keeps its answer until `release` (or for good), `lookups` keeps the lookups' answers, and
 * `failLookups` answers a lookup of a payment it made as failed, as a wallet that lost track.
 */
export interface WalletHolds {
  payments: boolean;
  lookups: boolean;
  failLookups: boolean;
}

/** The switches a test turns on a ledger wallet. */
export interface LedgerWalletControls {
  balance(): number;
  /** Invoices the wallet paid, oldest first. */
  readonly paid: LedgerInvoice[];
  hold(holds: Partial<WalletHolds>): void;
  /** Lets every held answer go and holds (or fails) nothing more. */
  release(): void;
}

function transactionOf(entry: LedgerInvoice, type: 'incoming' | 'outgoing'): Nip47Transaction {
  return {
    type,
    state: entry.paid ? 'settled' : 'pending',
    invoice: entry.invoice,
    description: entry.description,
    description_hash: '',
    preimage: entry.paid ? entry.preimage : '',
    payment_hash: entry.paymentHash,
    amount: entry.amountSats * 1000,
    fees_paid: 0,
    settled_at: entry.paidAt ?? 0,
    created_at: entry.createdAt,
    expires_at: entry.createdAt + 3600,
  };
}

/**
 * A wallet that settles its payments in the shared Lightning ledger: it pays the ledger's
 * invoices (a Lightning service's invoice is then paid for that service too), makes invoices
 * there, and answers lookups and its balance from it. Like a real wallet it knows only the
 * invoices it made or paid: a lookup of any other is not found.
 *
 *   const wallet = await new TestWalletService(relayUrl, ledgerWallet(ledger, { balanceSats: 10_000 })).start();
 */
export function ledgerWallet(
  ledger: LightningLedger,
  { balanceSats = 100_000 }: LedgerWalletOptions = {},
): NWCWalletServiceRequestHandler & LedgerWalletControls {
  let balance = balanceSats;
  // The invoices it made, and those it paid: what its own lookups know.
  const mine = new Set<string>();
  const sent = new Set<string>();
  const paid: LedgerInvoice[] = [];
  const holds: WalletHolds = { payments: false, lookups: false, failLookups: false };
  let held: (() => void)[] = [];
  const heldBack = <T>(answer: T, holding: boolean): Promise<T> =>
    holding ? new Promise<T>((resolve) => held.push(() => resolve(answer))) : Promise.resolve(answer);
  ledger.onPaid((entry) => {
    if (mine.has(entry.paymentHash)) balance += entry.amountSats;
  });
  const fail = (code: string, message: string) => ({ result: undefined, error: { code, message } });
  return {
    balance: () => balance,
    paid,
    hold: (change) => Object.assign(holds, change),
    release: () => {
      holds.payments = false;
      holds.lookups = false;
      holds.failLookups = false;
      const waiting = held;
      held = [];
      for (const answer of waiting) answer();
    },
    payInvoice: async ({ invoice }) => {
      const entry = ledger.lookupInvoice(invoice);
      if (!entry) return fail('NOT_FOUND', 'invalid invoice: not issued on this network');
      if (entry.paid) return fail('OTHER', 'invoice already paid');
      if (entry.amountSats > balance) return fail('INSUFFICIENT_BALANCE', 'insufficient balance');
      balance -= entry.amountSats;
      ledger.markPaid(entry.paymentHash);
      sent.add(entry.paymentHash);
      paid.push(entry);
      return heldBack({ result: { preimage: entry.preimage, fees_paid: 0 }, error: undefined }, holds.payments);
    },
    lookupInvoice: async ({ invoice, payment_hash }) => {
      const found = payment_hash ? ledger.lookup(payment_hash) : invoice ? ledger.lookupInvoice(invoice) : undefined;
      const entry = found && (mine.has(found.paymentHash) || sent.has(found.paymentHash)) ? found : undefined;
      if (!entry) return heldBack(fail('NOT_FOUND', 'invoice not found'), holds.lookups);
      // Read when the answer goes out: a lookup held over a payment tells how it ended.
      return heldBack(undefined, holds.lookups).then(() => {
        const incoming = mine.has(entry.paymentHash);
        const transaction = transactionOf(entry, incoming ? 'incoming' : 'outgoing');
        return {
          result: holds.failLookups && !incoming ? { ...transaction, state: 'failed', preimage: '' } : transaction,
          error: undefined,
        };
      });
    },
    getBalance: async () => ({ result: { balance: balance * 1000 }, error: undefined }),
    makeInvoice: async ({ amount, description }) => {
      const entry = ledger.createInvoice({ amountSats: Math.floor(amount / 1000), description: description ?? '' });
      mine.add(entry.paymentHash);
      return { result: transactionOf(entry, 'incoming'), error: undefined };
    },
  };
}
