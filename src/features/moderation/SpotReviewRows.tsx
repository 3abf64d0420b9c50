/*
 * Shows the review queue of one moderation tab and lets a moderator hide, confirm or undo.
 * Incoming rows are combined with existing verdicts, author trust scores and report counts by
 * buildReviewEntries, and the resulting entries are split into waiting and already actioned. Each
 * entry is drawn by ReviewEntryCard, which runs its own verdict calls, while the parent handles
 * the toggle for actioned entries and the bulk undo. Entries are derived during render and no copy
 * is kept in state, so a verdict moves a card once the moderation data reflects it.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { CheckCircle2, Loader2 } from 'lucide-react';
import { buildReviewEntries, type ReviewEntry, type ReviewRow } from '@/domain/moderation/reviewRows';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { useAdminModeration } from '@/content/moderation/useAdminModeration';
import { useClearVerdict, useConfirmContent, useHideContent } from '@/content/moderation/useModerationLabel';
import { useNotASpotReport } from '@/content/moderation/useNotASpotReport';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { useSpotReportCounts } from '@/content/spots/useSpotStatus';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';

/**
 * What a tab has to supply. Rows must already be in the common ReviewRow shape, since nothing here
 * reads the original records.
 */
export interface SpotReviewRowsProps {
  rows: ReviewRow[];
  isLoading: boolean;
  /**
   * When true, the Hide button opens a confirmation dialog; when omitted it counts as false and
   * hiding starts on the first click.
   */
  confirmHide?: boolean;
  /** Catalogue key of the question asked before hiding, when it differs from the general one. */
  confirmHideNoteKey?: string;
}

/**
 * Simple English plural for the card's signal line: 1 gives "1 report", while 0 and 2 give "0
 * reports" and "2 reports". It is separate from the translated plural that the hook provides as
 * countText.
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** Undoes each verdict in turn, skipping failures; a signer that asks each time is asked once per entry. */
export async function undoEach(entries: readonly ReviewEntry[], clear: (entry: ReviewEntry) => Promise<unknown>): Promise<number> {
  let done = 0;
  // Each call is awaited before the next one starts, so signing requests come one at a time.
  for (const entry of entries) {
    try {
      await clear(entry);
      // Reached only when the call above resolved. For three entries where the second rejects, the
      // loop still tries the third and the function returns 2.
      done += 1;
    } catch {
      // skipped; the summary counts only the successes
    }
  }
  return done;
}

/** The records of a tab worth a moderator's look, most urgent first, with their verdict buttons. */
export function SpotReviewRows({ rows, isLoading, confirmHide = false, confirmHideNoteKey }: SpotReviewRowsProps) {
  const { t, plural: countText } = useTranslation();
  const moderation = useAdminModeration();
  // Trust belongs to an author, not a record, so duplicates are removed first: five rows by two
  // authors ask for two scores. The memo keeps the array stable while rows is unchanged.
  const authors = useMemo(() => [...new Set(rows.map((row) => row.pubkey))], [rows]);
  const trust = useBatchTrustScores(authors);
  const reports = useSpotReportCounts(rows);
  // Used for the bulk undo only; each card calls the same hook for its single undo.
  const { clearVerdict } = useClearVerdict();
  const [showActioned, setShowActioned] = useState(false);
  const [askUndoAll, setAskUndoAll] = useState(false);
  // Spans the whole bulk run, from the first entry to the last, so the button stays disabled
  // between individual calls.
  const [undoingAll, setUndoingAll] = useState(false);

  // The counts' getter is new on every render; this key changes only when a count does.
  const countsKey = rows.map((row) => Object.values(reports.getCounts(row.id)).join('/')).join(',');
  // The getter is used inside but deliberately left out of the dependencies, with countsKey
  // standing in for it. Listing the getter would rebuild the entries on every render; dropping
  // countsKey would leave them stale when report counts arrive. A missing trust score stays
  // undefined and is shown as a dash.
  const entries = useMemo(
    () =>
      buildReviewEntries(
        rows,
        (target) => ({ hidden: moderation.has(target), verified: moderation.isVerified(target) }),
        (pubkey) => trust.data?.get(pubkey),
        reports.getCounts,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, moderation, trust.data, countsKey],
  );

  // Comes after all hooks, which must run on every render, and before the empty check, so that a
  // tab still loading does not claim there is nothing to review.
  if (isLoading)
    return (
      <div className="space-y-3">
        <Skeleton className="h-32" />
        <Skeleton className="h-32" />
      </div>
    );
  // Tests the built entries and not the rows, so the message depends on what buildReviewEntries
  // returned.
  if (entries.length === 0)
    return (
      <div className="flex items-center gap-2 rounded-lg border border-dashed border-border p-6 text-sm text-muted-foreground">
        <CheckCircle2 className="size-5" aria-hidden />
        {t('walletUi.admin.nothingToReview')}
      </div>
    );

  // With five entries of which two are actioned, the list first shows the three waiting ones, and
  // all five once the toggle is on. The bulk undo button needs at least two actioned entries, so
  // it appears in this example too.
  const actioned = entries.filter((entry) => entry.actioned);
  const waiting = entries.filter((entry) => !entry.actioned);
  const shown = showActioned ? entries : waiting;

  // Works on the actioned entries of the render in which it was called, so the list changing along
  // the way does not disturb the loop. undoEach catches each failure, so the busy flag is cleared
  // even when some entries fail, and the toast gives the number that succeeded.
  const undoAll = async () => {
    setUndoingAll(true);
    const done = await undoEach(actioned, (entry) => clearVerdict({ coord: entry.coord, id: entry.row.id, reason: 'bulk undo' }));
    setUndoingAll(false);
    toast({ title: countText('toastsUi.undidVerdictOne', 'toastsUi.undidVerdicts', done), description: t('toastsUi.undidVerdictsDesc') });
  };

  return (
    <div className="space-y-3">
      {actioned.length > 0 && (
        <div className="flex flex-wrap items-center gap-2 rounded-md bg-muted p-3 text-sm">
          <span>{actioned.length} already actioned in this tab (hidden or confirmed).</span>
          <Button size="sm" variant="outline" onClick={() => setShowActioned((value) => !value)}>
            {showActioned ? t('walletUi.admin.hideActioned') : t('walletUi.admin.showActioned', { count: actioned.length })}
          </Button>
          {actioned.length >= 2 && (
            <Button size="sm" variant="outline" disabled={undoingAll} onClick={() => setAskUndoAll(true)}>
              {undoingAll && <Loader2 className="animate-spin" aria-hidden />}
              {t('walletUi.admin.undoAll', { count: actioned.length })}
            </Button>
          )}
        </div>
      )}
      {waiting.length === 0 && !showActioned && (
        <div className="rounded-lg border border-dashed border-border p-6 text-sm text-muted-foreground">
          Nothing waiting on you. {actioned.length} earlier {actioned.length === 1 ? 'verdict is' : 'verdicts are'} hidden above.
        </div>
      )}
      {shown.map((entry) => (
        <ReviewEntryCard key={entry.row.id} entry={entry} confirmHide={confirmHide} confirmHideNoteKey={confirmHideNoteKey} />
      ))}
      <ConfirmDialog
        open={askUndoAll}
        onOpenChange={setAskUndoAll}
        title={t('walletUi.admin.undoAllTitle')}
        description={t('walletUi.admin.undoAllDesc', { count: actioned.length })}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('walletUi.admin.undoCount', { count: actioned.length })}
        onConfirm={() => void undoAll()}
      />
    </div>
  );
}

/**
 * Draws one entry and its buttons. An actioned entry offers only undo and the link to the record;
 * a waiting one offers confirm and hide, plus a not-a-spot report when the row is a spot.
 */
function ReviewEntryCard({
  entry,
  confirmHide,
  confirmHideNoteKey,
}: {
  entry: ReviewEntry;
  confirmHide: boolean;
  confirmHideNoteKey?: string;
}) {
  const { t } = useTranslation();
  const { hideContent, isPending: hiding } = useHideContent();
  const { confirmContent, isPending: confirming } = useConfirmContent();
  const { clearVerdict, isPending: clearing } = useClearVerdict();
  const notASpot = useNotASpotReport();
  // Set only when confirmHide is on; otherwise the Hide button skips the dialog and calls hide
  // directly.
  const [askHide, setAskHide] = useState(false);
  const { row } = entry;
  // Hide, confirm and undo all spread this same pair, so an undo addresses exactly the record the
  // verdict was given on.
  const target = { coord: entry.coord, id: row.id };

  // Wraps a verdict call with its toasts. It never rejects because of a failed action, which is
  // why click handlers can call it with void.
  const run = async (action: () => Promise<unknown>, success: { title: string; description?: string }, failure: string) => {
    try {
      await action();
      // The success toast waits for the action to resolve, so it cannot appear ahead of a failure.
      toast(success);
    } catch (error) {
      // The error's own message is shown if there is one. A thrown non-Error value, or an Error
      // with an empty message, falls back to 'Try again.'
      toast({ title: failure, description: (error instanceof Error && error.message) || 'Try again.', variant: 'destructive' });
    }
  };
  // Called from the button or from the dialog's confirm. The flags that put the entry in the queue
  // go into the reason: flags "a" and "b" give "auto-flagged: a, b".
  const hide = () =>
    run(
      () => hideContent({ ...target, reason: `auto-flagged: ${entry.flags.join(', ')}` }),
      { title: t('walletUi.admin.hidden'), description: t('walletUi.admin.hiddenDesc') },
      t('walletUi.admin.couldNotHide'),
    );

  // Zero and undefined counts both become empty strings and are filtered out. Three status reports
  // and no photos leave just "3 status reports".
  const signals = [
    (row.communityStatusReports ?? 0) > 0 ? plural(row.communityStatusReports!, 'status report') : '',
    (row.communityPhotos ?? 0) > 0 ? plural(row.communityPhotos!, 'community photo') : '',
  ].filter(Boolean);
  // Separates "counted, but zero" from "not counted for this kind of record". The first shows 'no
  // community signals'; the second leaves that text out entirely.
  const hasCounts = row.communityStatusReports !== undefined || row.communityPhotos !== undefined;

  // Hidden takes precedence over verified in both frame colour and badge, so an entry carrying
  // both appears as hidden. Flags are drawn only while the entry is waiting, and those starting
  // with "reported" are red instead of amber.
  return (
    <article
      data-testid="review-entry"
      className={cn(
        'flex gap-3 rounded-lg border p-3',
        entry.hidden ? 'border-red-500/40 bg-red-500/5' : entry.verified ? 'border-green-500/40 bg-green-500/5' : 'border-border',
      )}
    >
      {row.image ? (
        <img src={row.image} alt="" className="size-16 shrink-0 rounded object-cover" />
      ) : (
        <span className="flex size-16 shrink-0 items-center justify-center rounded bg-muted text-2xl">🛹</span>
      )}
      <div className="min-w-0 flex-1 space-y-1">
        <p className="flex flex-wrap items-center gap-2 font-medium">
          {entry.hidden && <span className="rounded-full bg-red-500/15 px-2 text-xs text-red-600">{t('walletUi.admin.hidden')}</span>}
          {!entry.hidden && entry.verified && (
            <span className="rounded-full bg-green-500/15 px-2 text-xs text-green-600">{t('walletUi.admin.confirmed')}</span>
          )}
          {row.title || '(untitled)'}
        </p>
        <p className="line-clamp-2 text-sm text-muted-foreground">{row.description.trim() || 'no description'}</p>
        {!entry.actioned && (
          <div className="flex flex-wrap gap-1">
            {entry.flags.map((flag) => (
              <span
                key={flag}
                className={cn(
                  'rounded-full px-2 text-xs',
                  flag.startsWith('reported') ? 'bg-red-500/15 text-red-600' : 'bg-amber-500/15 text-amber-700',
                )}
              >
                {flag}
              </span>
            ))}
          </div>
        )}
        <p className="flex flex-wrap items-center gap-1 text-xs text-muted-foreground">
          {entry.trust !== undefined && entry.trust > 0 && <CheckCircle2 className="size-3" aria-hidden />}
          mapper trust {entry.trust ?? '—'}
          {hasCounts && <span> · {signals.length ? signals.join(' · ') : 'no community signals'}</span>}
          {entry.reports.total > 0 && <span className="text-red-600"> · {plural(entry.reports.total, 'report')}</span>}
        </p>
        <div className="flex flex-wrap gap-2 pt-1">
          {entry.actioned ? (
            <Button
              size="sm"
              variant="outline"
              disabled={clearing}
              onClick={() =>
                void run(
                  () => clearVerdict({ ...target, reason: 'verdict retracted' }),
                  { title: t('toastsUi.undone'), description: t('toastsUi.undoneDesc') },
                  t('toastsUi.couldNotUndo'),
                )
              }
            >
              {clearing && <Loader2 className="animate-spin" aria-hidden />}
              {t('walletUi.admin.undo')}
            </Button>
          ) : (
            <>
              <Button
                size="sm"
                variant="outline"
                disabled={confirming}
                onClick={() =>
                  void run(
                    () => confirmContent({ ...target, reason: 'looks legit after review' }),
                    { title: t('toastsUi.confirmed'), description: t('toastsUi.confirmedDesc') },
                    t('toastsUi.couldNotConfirm'),
                  )
                }
              >
                {confirming && <Loader2 className="animate-spin" aria-hidden />}
                {t('walletUi.admin.confirm')}
              </Button>
              <Button size="sm" variant="destructive" disabled={hiding} onClick={() => (confirmHide ? setAskHide(true) : void hide())}>
                {hiding && <Loader2 className="animate-spin" aria-hidden />}
                {t('walletUi.admin.hide')}
              </Button>
              {row.kind === SPOT_KIND && (
                <Button
                  size="sm"
                  variant="outline"
                  disabled={notASpot.isPending || notASpot.alreadyReported}
                  onClick={() =>
                    void notASpot.reportNotASpot({ eventId: row.id, pubkey: row.pubkey, title: row.title }).catch(() => undefined)
                  }
                >
                  {notASpot.isPending && <Loader2 className="animate-spin" aria-hidden />}
                  {t('walletUi.admin.notASpot')}
                </Button>
              )}
            </>
          )}
          <Button size="sm" variant="ghost" asChild>
            <Link to={row.href}>{t('walletUi.admin.lookAtIt')}</Link>
          </Button>
        </div>
      </div>
      <ConfirmDialog
        open={askHide}
        onOpenChange={setAskHide}
        title={t('walletUi.admin.hideForEveryone')}
        description={t(confirmHideNoteKey ?? 'walletUi.admin.hideForEveryoneDesc')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('walletUi.admin.hideIt')}
        destructive
        onConfirm={() => void hide()}
      />
    </article>
  );
}
