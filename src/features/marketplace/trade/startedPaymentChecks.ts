import { preimageMatchesHash } from '@/domain/payments/paymentProof';
import { withTimeout } from '@/domain/timers';
import { getPaymentReceipt } from '@/storage/paymentReceipts';
import { LOCK_BUSY, locksReachOtherTabs, paymentLockName, underLock } from '@/storage/paymentLocks';
import {
  cannotLookUp,
  getStartedPayment,
  isUnresolved,
  noteWalletWord,
  removeStartedPayment,
  settleStartedPayment,
  type StartedPayment,
} from '@/storage/startedPayments';
import type { CashuWalletState } from '@/features/wallet';
import { isRunningHere } from './payListing';

// Asking how a recorded payment ended: the NWC wallet's lookup, or the Cashu journal's melt after
// the wallet asked its mint. Only a plain answer settles or forgets a record; no answer keeps it.

export type CheckOutcome = 'paid' | 'failed' | 'pending';

/**
 * What a rail says: paid, failed, still open or no answer (`pending`), no trace of the payment
 * (`absent`: it never reached the wallet), or that it cannot be asked (`unknowable`).
 */
export interface RailAnswer {
  state: CheckOutcome | 'absent' | 'unknowable';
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
  // No quote noted: the ecash was never offered to the mint.
  if (!payment.quoteId || !payment.mintUrl) return { state: 'absent' };
  if (settle) await withTimeout(manager.settleAll(), limitMs, 'Settling').catch(() => undefined);
  const melts = (await manager.repositories.operationStore.list()).filter(
    (op) => op.kind === 'melt' && op.quoteId === payment.quoteId && op.mintUrl === payment.mintUrl,
  );
  if (melts.some((op) => op.state === 'done'))
    return { state: 'paid', preimage: await meltPreimage(payment.mintUrl, payment.quoteId, payment.paymentHash, limitMs) };
  if (melts.some((op) => op.state === 'open')) return { state: 'pending' };
  if (melts.length) return { state: 'failed' };
  return { state: 'absent' };
}

/**
 * Writes down what the rail said of a record no tab is paying. A Cashu melt that failed gave the
 * ecash back; an NWC wallet that says "failed" may have paid all the same, so the record stays
 * for the rider to see and answer for. A payment that never reached its wallet closes once the
 * deal is paid; a Cashu one, whose ecash never left, at once, unless another page may still be
 * getting its quote.
 */
function applyAnswer(payment: StartedPayment, answer: RailAnswer): CheckOutcome {
  switch (answer.state) {
    case 'paid':
      settleStartedPayment(payment.id, answer.preimage);
      return 'paid';
    case 'failed':
      if (payment.rail === 'cashu') removeStartedPayment(payment.id);
      else noteWalletWord(payment.id, 'failed');
      return 'failed';
    case 'absent': {
      const young = Math.floor(Date.now() / 1000) - payment.startedAt < QUOTE_GRACE_S;
      if (
        getPaymentReceipt(payment.listing, payment.type, payment.scope) ||
        (payment.rail === 'cashu' && (!young || locksReachOtherTabs()))
      ) {
        removeStartedPayment(payment.id);
        return 'failed';
      }
      if (payment.rail !== 'cashu') noteWalletWord(payment.id, 'notFound');
      return 'pending';
    }
    case 'unknowable':
      noteWalletWord(payment.id, 'noLookup');
      return 'pending';
    default:
      return 'pending';
  }
}

/**
 * Asks the payment's rail how it ended and writes that down (see `applyAnswer`). A payment whose
 * rail still runs, on this page or another, is left to it: the record is held while it is asked.
 */
export async function checkStartedPayment(payment: StartedPayment, lookups: PaymentLookups): Promise<CheckOutcome> {
  if (!isUnresolved(payment)) return 'paid';
  if (isRunningHere(payment.id)) return 'pending';
  const ask = payment.rail === 'nwc' ? lookups.nwc : payment.rail === 'cashu' ? lookups.cashu : undefined;
  if (!ask) return 'pending';
  const outcome = await underLock(
    paymentLockName(payment.id),
    async () => {
      // Another page may have settled or closed it meanwhile.
      const before = getStartedPayment(payment.id);
      if (!before) return 'failed';
      if (!isUnresolved(before)) return 'paid';
      const answer = await ask(before).catch((): RailAnswer => ({ state: 'pending' }));
      const now = getStartedPayment(payment.id);
      if (!now) return 'failed';
      return isUnresolved(now) ? applyAnswer(now, answer) : 'paid';
    },
    { ifAvailable: true },
  );
  return outcome === LOCK_BUSY ? 'pending' : outcome;
}

/**
 * The rider's word on a payment no wallet can tell of: paid makes it the receipt (and the
 * seller's request), abandoned forgets it. False when it is gone or known paid already.
 */
export async function markStartedPayment(id: string, outcome: 'paid' | 'abandoned'): Promise<boolean> {
  const done = await underLock(
    paymentLockName(id),
    async () => {
      const record = getStartedPayment(id);
      if (!record || !isUnresolved(record) || isRunningHere(id)) return false;
      if (outcome === 'paid') settleStartedPayment(id);
      else removeStartedPayment(id);
      return true;
    },
    { waitMs: CHECK_LIMIT_MS },
  );
  return done === true;
}

// Shared by every view of the records, as one page shows a deal's payments in several places:
// one look-up of a record at a time, each record looked up once on sight while any view is open,
// one journal listener per wallet.
const lookingUp = new Map<string, Promise<void>>();
const seen = new Set<string>();
let openViews = 0;

/**
 * Looks a record up, read afresh first. `join`: a look-up of it already under way is taken as
 * this one; else this one follows it, so it reads what the wallet says after.
 */
function lookUp(id: string, lookups: PaymentLookups, join: boolean): Promise<void> {
  const running = lookingUp.get(id);
  if (running && join) return running;
  const next = (running ?? Promise.resolve()).then(async () => {
    const record = getStartedPayment(id);
    if (record && isUnresolved(record) && !isRunningHere(id) && !cannotLookUp(record)) await checkStartedPayment(record, lookups);
  });
  const kept: Promise<void> = next
    .catch(() => undefined)
    .then(() => {
      if (lookingUp.get(id) === kept) lookingUp.delete(id);
    });
  lookingUp.set(id, kept);
  return next;
}

/** Looks up the unresolved records `due` names one after another. `busy` hears while it asks. */
export async function checkRecords(
  due: readonly StartedPayment[],
  lookups: () => PaymentLookups,
  { busy, join = false }: { busy?: (asking: boolean) => void; join?: boolean } = {},
): Promise<void> {
  const open = due.filter((record) => isUnresolved(record) && !isRunningHere(record.id) && !cannotLookUp(record));
  if (open.length === 0) return;
  busy?.(true);
  try {
    for (const record of open) await lookUp(record.id, lookups(), join);
  } finally {
    busy?.(false);
  }
}

/** The records no open view has looked up on sight yet; they count as seen from now. */
export function firstSeen(records: readonly StartedPayment[]): StartedPayment[] {
  const fresh = records.filter((record) => !seen.has(record.id));
  for (const record of fresh) seen.add(record.id);
  return fresh;
}

/** A view of the records is open; once none is, a record is looked up again on sight. */
export function openView(): () => void {
  openViews += 1;
  return () => {
    openViews -= 1;
    if (openViews === 0) seen.clear();
  };
}

interface JournalView {
  records: () => readonly StartedPayment[];
  busy: (asking: boolean) => void;
}

const journals = new Map<WalletCore, { views: Set<JournalView>; stop: () => void }>();

/**
 * The wallet settles its open records on its own; a melt it settled may be one of the view's
 * Cashu records. One listener per wallet serves every view, so each change is one round.
 */
export function watchJournal(manager: WalletCore, view: JournalView): () => void {
  let journal = journals.get(manager);
  if (!journal) {
    const views = new Set<JournalView>();
    const lookups: PaymentLookups = { cashu: (payment) => cashuAnswer(manager, payment, { settle: false }) };
    const due = () => {
      const byId = new Map<string, StartedPayment>();
      for (const each of views) for (const record of each.records()) if (record.rail === 'cashu') byId.set(record.id, record);
      return [...byId.values()];
    };
    const busy = (asking: boolean) => {
      for (const each of views) each.busy(asking);
    };
    const stop = manager.on('operations:changed', () => void checkRecords(due(), () => lookups, { busy }).catch(() => undefined));
    journal = { views, stop };
    journals.set(manager, journal);
  }
  const { views } = journal;
  views.add(view);
  return () => {
    views.delete(view);
    if (views.size === 0 && journals.get(manager)?.views === views) {
      journals.get(manager)?.stop();
      journals.delete(manager);
    }
  };
}
