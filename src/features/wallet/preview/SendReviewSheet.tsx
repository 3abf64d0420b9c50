/*
 * Simulates sending a payment in a modal sheet. The hook useMockPayment holds the phase, a timer
 * moves it from sending to done, and the sheet draws one block for each phase. Confirm is the only
 * way into sending, while closing is left to the parent through onClose and open. Because the
 * sheet returns null when closed instead of being unmounted by itself, its phase and timer outlive
 * a close.
 */
import { useEffect, useRef, useState } from 'react';
import { Check, Loader2, X } from 'lucide-react';
import { cn } from '@/ui/cn';
import { PreviewOverlay, useBodyScrollLock } from './PreviewSheet';
import type { DestinationKind } from './previewModel';
import { TONE_CLASSES } from './transactionSamples';

/**
 * How long the sending phase lasts, in milliseconds.
 */
const SENDING_MS = 900;

function SheetHeader({
  kicker,
  title,
  hint,
  onClose,
  titleId,
}: {
  kicker: string;
  title: string;
  hint: string;
  onClose: () => void;
  /**
   * Must equal the aria-labelledby given to PreviewOverlay, or the dialog loses its accessible
   * name.
   */
  titleId: string;
}) {
  return (
    <div className="mb-4 flex items-start justify-between gap-3">
      <div>
        <p className="text-[10px] font-bold uppercase tracking-widest text-muted-foreground">{kicker}</p>
        <h2 id={titleId} className="text-xl font-black">
          {title}
        </h2>
        <p className="text-xs text-muted-foreground">{hint}</p>
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        className="flex size-8 shrink-0 items-center justify-center rounded-full border border-border hover:bg-muted"
      >
        <X className="size-4" aria-hidden="true" />
      </button>
    </div>
  );
}

/** Runs review → sending → done; a phase that reaches sending finishes even after closing. */
export function useMockPayment(open: boolean) {
  // The phase lives here and not in the sheet's markup, so closing the sheet, which merely draws
  // nothing, does not lose it.
  const [phase, setPhase] = useState<'review' | 'sending' | 'done'>('review');
  // A ref, since changing the timer id needs no new render and the unmount cleanup must see the
  // latest id.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Resets on opening and not on closing, so a payment that ended in done starts again at review
    // the next time the sheet opens.
    if (open) setPhase('review');
  }, [open]);
  // The empty dependency list makes this cleanup run at unmount, not when open changes; that is
  // why a send in progress survives closing. The ref is read at cleanup time, so the newest timer
  // is cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);
  const confirm = () => {
    setPhase('sending');
    // Drops a timer left from an earlier confirm, so at most one is pending; on the first call the
    // id is undefined and clearTimeout does nothing.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPhase('done'), SENDING_MS);
  };
  return { phase, confirm };
}

/**
 * Maps a destination's tone to its badge classes. Tones other than cyan and lime find nothing
 * here, and the badge falls back to amber.
 */
const KIND_TONES: Record<string, string> = { cyan: TONE_CLASSES.cyan, lime: TONE_CLASSES.lime };

/** The mock confirmation of a send: review, a timed send, done. No payment is made. */
export function SendReviewSheet({
  open,
  onClose,
  kind,
  destination,
  amount,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Supplies the badge's label and tone as well as the network, fee and arrival rows. Its rail
   * also picks the warning: exactly "On-chain" gets the text on irreversible payments, any other
   * value the Lightning one.
   */
  kind: DestinationKind;
  destination: string;
  /**
   * In sats, the same unit as kind.fee, because the total adds the two: 21000 with a fee of 12 is
   * shown as 21,012.
   */
  amount: number;
}) {
  // Both hooks come before the early return below, as React needs them called on closed renders
  // too; the lock itself does nothing while open is false.
  useBodyScrollLock(open);
  const { phase, confirm } = useMockPayment(open);
  // PreviewOverlay draws into document.body, so nothing can be rendered where no document exists.
  if (!open || typeof document === 'undefined') return null;
  // The locale is fixed, so 21000 reads 21,000 whatever language the browser uses.
  const grouped = amount.toLocaleString('en-US');
  // Layer 1100 lies above the 1000 that PreviewSheet uses by default. Each phase has its own
  // heading with the id send-review-title; as only one phase is drawn at a time, the id stays
  // unique and the dialog is named throughout. A click on the backdrop closes the sheet in any
  // phase, even sending, which has no button.
  return (
    <PreviewOverlay z={1100} onClose={onClose} aria-labelledby="send-review-title">
      {phase === 'review' && (
        <>
          <SheetHeader
            kicker="Send"
            title="Review payment"
            hint="Check the destination before you sign."
            onClose={onClose}
            titleId="send-review-title"
          />
          <div className="mb-3 rounded-xl border border-border p-3">
            <p className="text-xs text-muted-foreground">Amount</p>
            <div className="flex items-center justify-between gap-2">
              <p className="font-mono text-2xl font-black">
                {grouped} <span className="text-xs font-normal text-muted-foreground">sats</span>
              </p>
              <span className={cn('rounded-full border px-2 py-0.5 text-[10px] font-bold', KIND_TONES[kind.tone] ?? TONE_CLASSES.amber)}>
                {kind.label}
              </span>
            </div>
          </div>
          <dl className="space-y-1.5 text-sm">
            {[
              ['To', destination],
              ['Network', kind.rail],
              ['Fee', `${kind.fee} sats`],
              ['Arrival', kind.arrival],
            ].map(([term, value]) => (
              <div key={term} className="flex justify-between gap-3">
                <dt className="text-muted-foreground">{term}</dt>
                <dd className={cn('truncate', term === 'To' && 'font-mono text-xs')}>{value}</dd>
              </div>
            ))}
            <div className="flex justify-between gap-3 border-t border-border pt-1.5 font-bold">
              <dt>Total</dt>
              <dd>{(amount + kind.fee).toLocaleString('en-US')} sats</dd>
            </div>
          </dl>
          <p role="note" className="my-3 rounded-lg border border-amber-500/40 bg-amber-500/10 p-2 text-xs text-amber-300">
            {kind.rail === 'On-chain'
              ? 'On-chain payments are final and cannot be reversed. Confirm the address carefully.'
              : 'Lightning payments are final. Confirm the destination and amount before paying.'}
          </p>
          <div className="grid grid-cols-2 gap-2">
            <button type="button" onClick={onClose} className="rounded-lg border border-border py-2 text-sm font-semibold hover:bg-muted">
              Cancel
            </button>
            <button
              type="button"
              onClick={confirm}
              className="rounded-lg bg-orange-500 py-2 text-sm font-bold text-black hover:bg-orange-400"
            >
              Confirm
            </button>
          </div>
        </>
      )}
      {phase === 'sending' && (
        <div className="flex flex-col items-center gap-2 py-8 text-center">
          <Loader2 className="size-8 animate-spin text-orange-400" aria-hidden="true" />
          <h2 id="send-review-title" className="text-lg font-black">
            Sending payment
          </h2>
          <p className="text-sm text-muted-foreground">Mock payment in progress.</p>
        </div>
      )}
      {phase === 'done' && (
        <div className="flex flex-col items-center gap-2 py-6 text-center">
          <Check className="size-10 text-lime-400" aria-hidden="true" />
          <h2 id="send-review-title" className="text-lg font-black">
            Payment sent
          </h2>
          <p className="text-sm text-muted-foreground">{`${grouped} sats + ${kind.fee} sats fee. Mock only — no funds moved.`}</p>
          <button type="button" onClick={onClose} className="mt-2 w-full rounded-lg bg-lime-400 py-2 text-sm font-bold text-black">
            Done
          </button>
        </div>
      )}
    </PreviewOverlay>
  );
}
