/*
 * Decides whether a seller deserves a warning and renders it with the reporters grouped by
 * closeness to the viewer. Report keys, the viewer's graph and the trust result come from separate
 * hooks and meet in the render. Trusted reporters or a flagged bucket decide if the notice
 * appears, while the grouping only explains who reported. Reporting opens a dialog from within the
 * notice; muting and dismissing both end in the same local dismissed state.
 */
import { useState } from 'react';
import { AlertTriangle } from 'lucide-react';
import { useMute } from '@/content/moderation/useMute';
import { useTrust } from '@/content/trust/useTrust';
import { useViewerGraph } from '@/content/trust/useViewerGraph';
import { FLAG_MIN_REPORTERS, FOF_MIN_FOLLOWS, localTrustScore, trustedReporters, type ViewerGraph } from '@/domain/trust/trustScore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ReportDialog } from '@/features/moderation';
import { WarningChip } from './OfferStatusBadge';
import { useUserReports } from './useSellerSignals';

export type ReporterClass = 'follows' | 'network' | 'other';

/**
 * Reporters by how close they are to the viewer: the viewer or followed, followed by enough of
 * the viewer's follows (as the reporters that count), anyone else.
 */
export function reporterClasses(
  reporters: readonly string[],
  graph: ViewerGraph | undefined,
  viewer: string | undefined,
): Record<ReporterClass, number> {
  // Each entry of the list adds to exactly one class, so the three counts sum to its length. The
  // list is not deduplicated here; a key given twice counts twice.
  const counts = { follows: 0, network: 0, other: 0 };
  for (const reporter of reporters) {
    // The minimum is passed on so that a key followed by too few of the viewer's follows does not
    // reach the network score. The tests show two follows passing and one failing.
    const score = localTrustScore(graph, reporter, viewer, FOF_MIN_FOLLOWS);
    // Scores from 90 up cover the viewer and direct follows, and exactly 60 is the network score.
    // Anything else, including undefined when there is no graph, ends up as other, so a change to
    // these scores in localTrustScore has to be repeated here.
    if (score !== undefined && score >= 90) counts.follows++;
    else if (score === 60) counts.network++;
    else counts.other++;
  }
  return counts;
}

/**
 * The order of these keys is also the order of the chips, since the notice walks Object.keys of
 * this record.
 */
const CLASS_KEYS: Record<ReporterClass, string> = {
  follows: 'walletUi.trust.flaggedReporterFollow',
  network: 'walletUi.trust.flaggedReporterNetwork',
  other: 'walletUi.trust.flaggedReporterOther',
};

/**
 * A warning on a seller flagged by trust assertions or reported by at least two accounts the
 * viewer trusts; reports by keys the viewer's graph does not know raise no warning of their own.
 */
export function FlaggedSellerNotice({ pubkey, targetTitle, className }: { pubkey: string; targetTitle?: string; className?: string }) {
  const { t } = useTranslation();
  const trust = useTrust(pubkey);
  const { reporterPubkeys, reporterCount } = useUserReports(pubkey);
  const { data: graph } = useViewerGraph();
  const viewer = useCurrentUser().user?.pubkey;
  const mute = useMute();
  // Kept in component state only, so a fresh mount starts undismissed. A mute sets it once the
  // mutation succeeds, which leaves the notice in place when muting fails.
  const [dismissed, setDismissed] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);

  const trustedCount = trustedReporters(reporterPubkeys, graph, viewer).length;
  // This return has to stay below all the hooks, which React needs called in the same order on
  // every render. A flagged bucket is enough by itself, even with no trusted reporter.
  if (dismissed || !(trust.bucket === 'flagged' || trustedCount >= FLAG_MIN_REPORTERS)) return null;
  // All known reporters are sorted here, not just the trusted ones, so a notice that is already
  // showing may also carry a chip for other accounts.
  const classes = reporterClasses(reporterPubkeys, graph, viewer);
  // An assertion's own number wins over the count from the relays, and ?? keeps it even at 0, in
  // which case the sentence is left out. The chips are still counted from the reporter keys, so
  // their sum can differ from this number.
  const reportedBy = trust.assertion?.reporters ?? reporterCount;

  return (
    <section
      role="alert"
      className={cn('flex flex-col gap-2 rounded-xl border border-red-500/40 bg-red-500/10 p-4', className)}
      data-testid="flagged-seller"
    >
      <h2 className="flex items-center gap-2 font-bold text-red-600">
        <AlertTriangle className="size-5" aria-hidden />
        {t('walletUi.trust.flaggedNoticeTitle')}
      </h2>
      <p className="text-sm">{t('walletUi.trust.flaggedNoticeDesc')}</p>
      {reportedBy > 0 && <p className="text-sm font-semibold">{t('walletUi.trust.reportedByTrusted', { count: reportedBy })}</p>}
      <div className="flex flex-wrap gap-1">
        {(Object.keys(CLASS_KEYS) as ReporterClass[])
          .filter((key) => classes[key] > 0)
          .map((key) => (
            <WarningChip key={key} label={t(CLASS_KEYS[key], { count: classes[key] })} />
          ))}
      </div>
      <div className="flex flex-wrap gap-2">
        <Button size="sm" variant="outline" onClick={() => setReportOpen(true)}>
          {t('walletUi.trust.flaggedReport')}
        </Button>
        <Button
          size="sm"
          variant="outline"
          disabled={mute.isPending}
          onClick={() => mute.mutate(pubkey, { onSuccess: () => setDismissed(true) })}
        >
          {t('walletUi.trust.mute')}
        </Button>
        <Button size="sm" variant="ghost" onClick={() => setDismissed(true)}>
          {t('walletUi.trust.flaggedDismiss')}
        </Button>
      </div>
      <ReportDialog open={reportOpen} onOpenChange={setReportOpen} targetType="user" targetPubkey={pubkey} targetTitle={targetTitle} />
    </section>
  );
}
