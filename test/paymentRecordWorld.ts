import { afterAll, afterEach, beforeAll } from 'vitest';
import { testKey } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import type { NWCWalletServiceRequestHandler } from '@getalby/sdk/nwc';
import { ledgerWallet, type LedgerWalletControls, type TestWalletService } from '@test/wallet/TestWalletService';

/** Read as the device keeps them, so a test holds the stored form itself: each record under a key of its own. */
export const STARTED_PAYMENT_PREFIX = 'grovana:started-payment-v1:';
/** How records were kept before, all in one object by id: a device may still hold them so. */
export const STARTED_PAYMENTS_KEY = 'grovana:started-payments-v1';

export type StoredStart = {
  id: string;
  listing: string;
  offer?: string;
  type: string;
  scope: string;
  invoice: string;
  rail: string;
  startedAt: number;
  paidAt?: number;
  walletSays?: string;
};

export const storedStarts = (): StoredStart[] =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith(STARTED_PAYMENT_PREFIX))
    .map((key) => JSON.parse(localStorage.getItem(key)!) as StoredStart);

/** A storage event as the browser sends other tabs when a record changes. */
export const startedPaymentEvent = (id = '') => new StorageEvent('storage', { key: `${STARTED_PAYMENT_PREFIX}${id}` });

/**
 * A rider paying a seller over the test NWC wallet, whose answers the test may hold back: the
 * seller's Lightning address is served, and the records on the device are noted each time the
 * wallet is asked to pay. Registers the file's start, stop and clean-up.
 */
export function paymentRecordWorld() {
  const world = new ZapWorld();
  const seller = testKey();
  /** The records on this device at the moment the wallet was asked to pay, one list per payment. */
  const recordsWhenAsked: StoredStart[][] = [];
  const state: { wallet?: TestWalletService; controls?: LedgerWalletControls & NWCWalletServiceRequestHandler } = {};

  beforeAll(async () => {
    await world.start();
    world.lnurl.serve('seller', world.lnurl.payRecord('seller', undefined));
    world.profile(seller, { name: 'Quay', lud16: world.lnurl.address('seller') });
    const handler = ledgerWallet(world.ledger);
    state.controls = handler;
    state.wallet = await world.startWallet({
      ...handler,
      payInvoice: (request) => {
        recordsWhenAsked.push(storedStarts());
        return handler.payInvoice!(request);
      },
    });
  });
  afterAll(() => world.stop());
  afterEach(() => {
    state.controls?.release();
    if (state.controls) state.controls.paid.length = 0;
    recordsWhenAsked.length = 0;
    localStorage.clear();
  });

  const controls = () => state.controls!;
  return {
    world,
    seller,
    recordsWhenAsked,
    get wallet() {
      return state.wallet!;
    },
    get controls() {
      return controls();
    },
    /** The wallet pays an invoice as a page asked it to, the page gone before the answer came. */
    walletPays: async (invoice: string) => {
      const { error } = await state.controls!.payInvoice!({ invoice });
      if (error) throw new Error(error.message);
    },
    /** What the seller's Lightning address was paid: the ledger is the one truth of the network. */
    sellerPayments: () => controls().paid.filter((entry) => entry.description === 'Sats for seller'),
    /** The trade requests the relay holds for a listing. */
    requestsOf: (coordinate: string) =>
      world.relay
        .events()
        .filter((event) => event.kind === 31872 && event.tags.some(([name, value]) => name === 'a' && value === coordinate)),
  };
}
