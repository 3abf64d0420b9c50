/*
 * Lists recent reports and lets a moderator rule on what each one targets. ReportsQueue fetches
 * the reports and draws a card for each; a card reads its target's current verdict from
 * useAdminModeration and offers hide and dismiss, or undo once there is a verdict. Acting runs one
 * mutation and toasts the outcome but sets no verdict locally: the badges and buttons are worked
 * out from the moderation data on each render, so they change when that data does.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { AlertTriangle, CheckCircle2, Flag, Loader2 } from 'lucide-react';
import { reportTargetKind } from '@/domain/moderation/reviewRows';
import { formatTimeAgo } from '@/domain/moderation/formatTimeAgo';
import { reportHideReason } from '@/domain/moderation/reportEvents';
import { useAdminModeration } from '@/content/moderation/useAdminModeration';
import { useClearVerdict, useConfirmContent, useHideContent } from '@/content/moderation/useModerationLabel';
import { useRecentReports, type RecentReport } from '@/content/moderation/useRecentReports';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Skeleton } from '@/ui/Skeleton';
import { AuthorName } from './AuthorName';

/**
 * 'dismiss' is a verdict too: it confirms the content, so the card then shows as confirmed. 'undo'
 * clears the verdict whether it was a hide or a confirmation.
 */
type Action = 'hide' | 'dismiss' | 'undo';

/** One report with its target and the moderator's hide, dismiss and undo buttons. */
export function ReportReviewCard({ report }: { report: RecentReport }) {
  const { t } = useTranslation();
  const moderation = useAdminModeration();
  const { hideContent } = useHideContent();
  const { confirmContent } = useConfirmContent();
  const { clearVerdict } = useClearVerdict();
  // The action in progress on this card. Any value disables all of the card's buttons, and the
  // matching one spins; other cards keep their own state and stay usable.
  const [running, setRunning] = useState<Action>();
  // Undefined when the reported item could not be resolved. The card then shows a notice and the
  // reporter's text, with no buttons.
  const target = report.target;
  // The same coord and id are used to look up the verdict and to write it, so the lookup asks
  // about the item the label was made for.
  const labelTarget = target ? { coord: target.coord, id: target.id } : undefined;
  const hidden = !!labelTarget && moderation.has(labelTarget);
  // Can be true together with hidden; the badge row then shows the hidden state alone.
  const verified = !!labelTarget && moderation.isVerified(labelTarget);
  const kind = target ? reportTargetKind(target.kind) : undefined;

  const act = async (action: Action) => {
    // Buttons are drawn only for a resolved target. The check also narrows the type for the
    // spreads below.
    if (!labelTarget) return;
    setRunning(action);
    try {
      if (action === 'hide') {
        // The reason names the report type only: the reporter's key stays out of the public label.
        await hideContent({ ...labelTarget, reason: reportHideReason(report.reason) });
        toast({ title: t('toastsUi.hiddenToast') });
      } else if (action === 'dismiss') {
        await confirmContent({ ...labelTarget, reason: 'report reviewed — no action' });
        toast({ title: t('toastsUi.confirmed') });
      } else {
        await clearVerdict({ ...labelTarget, reason: 'verdict retracted' });
        toast({ title: t('toastsUi.undone') });
      }
    } catch (error) {
      toast({
        title: t('toastsUi.couldNotComplete'),
        description: (error instanceof Error && error.message) || t('toastsUi.tryAgainLower'),
        variant: 'destructive',
      });
    } finally {
      // Frees the buttons after a failure as well, so the moderator can try again.
      setRunning(undefined);
    }
  };

  // A plain function that returns an element, not a component: defined as a component inside the
  // render, it would be a new type each time and its buttons would remount.
  const button = (action: Action, label: string, variant: 'default' | 'outline' | 'destructive') => (
    <Button size="sm" variant={variant} disabled={running !== undefined} onClick={() => void act(action)}>
      {running === action && <Loader2 className="animate-spin" aria-hidden />}
      {label}
    </Button>
  );

  // The link needs both a path for the target's kind and an identifier. With path "/spot", pubkey
  // "ab12" and identifier "mill" it leads to /spot/ab12/mill; if either is missing, the verdict
  // buttons stand alone.
  return (
    <article className="space-y-2 rounded-lg border border-border p-4" data-testid="report-card">
      <div className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
        <span className="inline-flex items-center gap-1 rounded-full bg-red-500/15 px-2 py-0.5 font-medium text-red-600">
          <Flag className="size-3" aria-hidden />
          {report.reason}
        </span>
        {hidden && <span className="rounded-full bg-red-500/15 px-2 py-0.5 text-red-600">{t('toastsUi.hiddenToast')}</span>}
        {!hidden && verified && <span className="rounded-full bg-green-500/15 px-2 py-0.5 text-green-600">{t('toastsUi.confirmed')}</span>}
        <span>
          {t('miscUi.reportedBy')} <AuthorName pubkey={report.reporter} /> · {formatTimeAgo(report.createdAt, t)}
        </span>
      </div>
      {target ? (
        <div>
          <p className="font-medium">
            {target.title || t('legacyMiscUi.reportsUntitled')}{' '}
            <span className="text-xs uppercase text-muted-foreground">{kind?.label}</span>
          </p>
          {report.content && <p className="whitespace-pre-line text-sm text-muted-foreground">{report.content}</p>}
        </div>
      ) : (
        <div className="text-sm text-muted-foreground">
          <p className="flex items-center gap-2">
            <AlertTriangle className="size-4" aria-hidden />
            {t('legacyMiscUi.reportsResolveFailed')}
          </p>
          {report.content && <p className="mt-1">“{report.content}”</p>}
        </div>
      )}
      {target && (
        <div className="flex flex-wrap gap-2">
          {hidden || verified ? (
            button('undo', t('common.undo'), 'outline')
          ) : (
            <>
              {button('hide', t('common.hide'), 'destructive')}
              {button('dismiss', t('miscUi.dismissReport'), 'outline')}
            </>
          )}
          {kind?.path && target.identifier && (
            <Button size="sm" variant="ghost" asChild>
              <Link to={`${kind.path}/${target.pubkey}/${target.identifier}`}>{t('legacyMiscUi.reportsLookAtIt')}</Link>
            </Button>
          )}
        </div>
      )}
    </article>
  );
}

/** The reports tab: the newest reports, newest first. */
export function ReportsQueue() {
  const { t } = useTranslation();
  const reports = useRecentReports(200);
  // Tested before the empty case, so the "no reports" message does not flash up while the first
  // load is running.
  if (reports.isLoading)
    return (
      <div className="space-y-3">
        <Skeleton className="h-32" />
        <Skeleton className="h-32" />
      </div>
    );
  // Treats missing data like an empty list, which also lets the map below use data without a
  // check.
  if (!reports.data?.length)
    return (
      <div className="flex items-center gap-2 rounded-lg border border-dashed border-border p-6 text-sm text-muted-foreground">
        <CheckCircle2 className="size-5" aria-hidden />
        {t('legacyMiscUi.reportsNoReports')}
      </div>
    );
  // Keeps the order the query delivers; nothing is sorted here. Keying by report id keeps a card's
  // running state with its report when new ones push it down the list.
  return (
    <div className="space-y-3">
      {reports.data.map((report) => (
        <ReportReviewCard key={report.id} report={report} />
      ))}
    </div>
  );
}
