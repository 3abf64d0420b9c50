import { preimageMatchesHash } from '@/domain/payments/paymentProof';
import { withTimeout } from '@/domain/timers';
import {
  getStartedPayment,
  isUnresolved,
  removeStartedPayment,
  settleStartedPayment,
  type StartedPayment,
} from '@/storage/startedPayments';
import type { CashuWalletState } from '@/features/wallet';
import { isRunningHere } from './payListing';

// Asking how a recorded payment ended: the NWC wallet's lookup, or the Cashu journal's melt after
// the wallet asked its mint. Only a plain answer settles or forgets a record; no answer keeps it.

export type CheckOutcome = 'paid' | 'failed' | 'pending';

export interface RailAnswer {
  state: CheckOutcome;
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
  const young = Math.floor(Date.now() / 1000) - payment.startedAt < QUOTE_GRACE_S;
  // No quote noted: the ecash was never offered to the mint, unless another page is still at it.
  if (!payment.quoteId || !payment.mintUrl) return { state: young ? 'pending' : 'failed' };
  if (settle) await withTimeout(manager.settleAll(), limitMs, 'Settling').catch(() => undefined);
  const melts = (await manager.repositories.operationStore.list()).filter(
    (op) => op.kind === 'melt' && op.quoteId === payment.quoteId && op.mintUrl === payment.mintUrl,
  );
  if (melts.some((op) => op.state === 'done'))
    return { state: 'paid', preimage: await meltPreimage(payment.mintUrl, payment.quoteId, payment.paymentHash, limitMs) };
  if (melts.some((op) => op.state === 'open')) return { state: 'pending' };
  if (melts.length) return { state: 'failed' };
  return { state: young ? 'pending' : 'failed' };
}

/**
 * Asks the payment's rail how it ended and writes that down: paid settles it into the receipt,
 * a plain failure forgets it, anything else keeps it pending. A payment whose rail still runs on
 * this page is left to it.
 */
export async function checkStartedPayment(payment: StartedPayment, lookups: PaymentLookups): Promise<CheckOutcome> {
  if (!isUnresolved(payment)) return 'paid';
  if (isRunningHere(payment.id)) return 'pending';
  const ask = payment.rail === 'nwc' ? lookups.nwc : payment.rail === 'cashu' ? lookups.cashu : undefined;
  const answer = ask ? await ask(payment).catch((): RailAnswer => ({ state: 'pending' })) : { state: 'pending' as const };
  // Another page may have settled it meanwhile.
  const now = getStartedPayment(payment.id);
  if (!now) return 'failed';
  if (!isUnresolved(now)) return 'paid';
  if (answer.state === 'paid') settleStartedPayment(payment.id, answer.preimage);
  else if (answer.state === 'failed' && !isRunningHere(payment.id)) removeStartedPayment(payment.id);
  else return 'pending';
  return answer.state;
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
    if (record && isUnresolved(record) && !isRunningHere(id)) await checkStartedPayment(record, lookups);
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
  const open = due.filter((record) => isUnresolved(record) && !isRunningHere(record.id));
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
