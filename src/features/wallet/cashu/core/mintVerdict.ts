import { MintOperationError } from '@cashu/cashu-ts';
import { PAID_QUOTE_STATE } from '@/domain/cashu/escrowPolicy';
import { isMintTimeout } from './mintRequest';
import type { StoredOperation } from './walletRepositories';

/**
 * What a mint's answer means for one operation:
 * - "carried out": it happened; the signatures are its outcome, or `outputsLost` when none can be had.
 * - "refused": it did not happen. `countersBehind`: the mint had signed its outputs before, so
 *   this device's counters of the phrase are behind (another device of the phrase, or its
 *   ecash of before): those signatures are that earlier ecash, never this operation's outcome.
 *   `spentElsewhere`: a received token someone else spent. `quotePaid`: an escrow's paid quote
 *   the mint never minted.
 * - "not known": nothing tells yet. `askNow`: a request sent again was refused, so what the
 *   mint holds now tells (the first one may have been carried out); else the wallet asks later.
 */
export type MintVerdict =
  | { outcome: 'carried out'; outputsLost?: boolean }
  | { outcome: 'refused'; countersBehind?: boolean; spentElsewhere?: boolean; quotePaid?: boolean }
  | { outcome: 'not known'; unanswered?: 'lost' | 'late'; askNow?: boolean };

/** What the mint holds now for one operation, as a settling found it. */
export interface MintHoldings {
  /** The mint signed the operation's outputs (its answer, or its restore of them). */
  signed: boolean;
  /** The mint's states of the operation's inputs, in their order. */
  inputs: readonly (string | undefined)[];
  /** The state of the operation's quote at the mint: a mint, melt or escrow. */
  quoteState?: string;
  /** A melt quote the mint may still pay: not expired. */
  quotePayable?: boolean;
  /** The mint can give its signatures again (NUT-09), and its restore answers. */
  restorable: boolean;
}

/** NUT-00's code of a request whose outputs the mint signed before. */
const OUTPUTS_SIGNED_BEFORE = 10002;

/** True for the mint's refusal of outputs it signed before (a code, or the words mints use for it). */
export function refusedAsSignedBefore(error: unknown): boolean {
  return (
    error instanceof MintOperationError &&
    (error.code === OUTPUTS_SIGNED_BEFORE || /already (been )?signed|signed before/i.test(error.message))
  );
}

/**
 * The one reading of a mint's answer to an operation, for the request just made (`{ error }`)
 * and for what a settling found the mint holds. See `MintVerdict`.
 */
export function verdictOf(op: StoredOperation, answer: { error: unknown } | MintHoldings): MintVerdict {
  if ('error' in answer) {
    const { error } = answer;
    if (isMintTimeout(error)) return { outcome: 'not known', unanswered: 'late' };
    if (!(error instanceof MintOperationError)) return { outcome: 'not known', unanswered: 'lost' };
    // Sent again: the first request may be what the mint refuses this one for.
    if (op.unanswered) return { outcome: 'not known', unanswered: 'lost', askNow: true };
    return { outcome: 'refused', countersBehind: refusedAsSignedBefore(error) || undefined };
  }
  const { signed, inputs, quoteState, restorable } = answer;
  if (op.kind === 'melt') {
    if (quoteState === 'PENDING') return { outcome: 'not known' };
    // A melt request past its limit may still reach the mint while its quote can be paid.
    if (quoteState === 'UNPAID' && op.unanswered === 'late' && answer.quotePayable) return { outcome: 'not known' };
    if (quoteState === PAID_QUOTE_STATE) return { outcome: 'carried out' };
    return unsignedVerdict(op, inputs, restorable);
  }
  if (op.kind === 'escrow') {
    // Its outputs are locks of fresh random secrets: signed, they can only be its own.
    if (signed) return { outcome: 'carried out' };
    if (quoteState === PAID_QUOTE_STATE) return { outcome: 'refused', quotePaid: true };
    const expired = op.escrow?.expiry !== undefined && op.escrow.expiry <= Math.floor(Date.now() / 1000);
    if (quoteState === 'UNPAID' && !expired) return { outcome: 'not known' };
    return { outcome: 'refused' };
  }
  if (op.kind === 'mint') {
    if (signed) return quoteState === 'ISSUED' ? { outcome: 'carried out' } : { outcome: 'refused', countersBehind: true };
    // Issued to outputs no restore can find.
    if (quoteState === 'ISSUED' && !restorable) return { outcome: 'carried out', outputsLost: true };
    return { outcome: 'refused' };
  }
  if (inputs.some((state) => state === 'PENDING')) return { outcome: 'not known' };
  // A swap spends its inputs whole, or not at all.
  if (signed)
    return inputs.length > 0 && inputs.every((state) => state === 'SPENT')
      ? { outcome: 'carried out' }
      : { outcome: 'refused', countersBehind: true };
  return unsignedVerdict(op, inputs, restorable);
}

/**
 * A swap or melt whose outputs were not signed: still running while an input is pending, else
 * not carried out. Inputs spent by a request whose answer was lost mean the mint acted and its
 * outputs cannot be found: own inputs always (a restore that answers nothing finds none), a
 * received token's at a mint whose restore cannot tell whose request spent them.
 */
function unsignedVerdict(op: StoredOperation, inputs: readonly (string | undefined)[], restorable: boolean): MintVerdict {
  if (inputs.some((state) => state === 'PENDING')) return { outcome: 'not known' };
  const spent = inputs.some((state) => state === 'SPENT');
  const acted = op.inputsWere ? !restorable || op.unanswered !== undefined : !restorable && op.unanswered !== undefined;
  if (spent && acted) return { outcome: 'carried out', outputsLost: true };
  return { outcome: 'refused', spentElsewhere: (op.inputsWere === undefined && spent) || undefined };
}
