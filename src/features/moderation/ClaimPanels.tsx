/*
 * Two panels let a moderator settle claims on places, each fed by a query and ending in one
 * action. PendingClaimsPanel checks all claims against the approvals and keeps the unapproved
 * ones; DisputeQueuePanel lists the disputes as its query returns them. They share no state. Both
 * actions report their outcome as a toast and neither takes a row out itself, so a row disappears
 * only when the query data behind it changes.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { Flag, Loader2 } from 'lucide-react';
import { claimRecordPath, isClaimApproved } from '@/domain/moderation/spotClaims';
import { useAllShopDisputes, useAllSpotClaims, useResolveDispute, useSpotClaimApprovals } from '@/content/moderation/spotClaimQueries';
import { useApproveClaim } from '@/content/moderation/useModerationLabel';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';

/**
 * A thrown value that is not an Error and an Error with an empty message both end at the fallback:
 * new Error('no relay') gives "no relay", while new Error('') or a thrown string gives the
 * fallback.
 */
const failureText = (error: unknown, fallback: string) => (error instanceof Error && error.message) || fallback;

/** Claims no moderator has approved yet, newest first, each with its approve button. */
export function PendingClaimsPanel() {
  const { t } = useTranslation();
  const claims = useAllSpotClaims();
  const approvals = useSpotClaimApprovals();
  const { approveClaim, isPending } = useApproveClaim();
  // The `coord:claimant` of the row being approved. It only picks the row that spins; isPending is
  // what disables the buttons, and it does so for all rows.
  const [approving, setApproving] = useState<string>();
  // Approval is looked up per place and claimant, so with two claimants for one coord, approving
  // the first leaves the second in the list.
  const pending = (claims.data ?? []).filter((claim) => !isClaimApproved(approvals.data, claim.coord, claim.claimant));
  if (pending.length === 0) return <p className="text-sm text-muted-foreground">{t('walletUi.admin.nothingToReview')}</p>;

  // Catches its own failures, which is why the click handler can drop the promise with `void` and
  // leave no unhandled rejection.
  const approve = async (coord: string, claimant: string) => {
    setApproving(`${coord}:${claimant}`);
    try {
      await approveClaim({ coord, subject: claimant, reason: 'private-spot-claim' });
      toast({ title: t('spotUi.claim.adminApproved') });
    } catch (error) {
      toast({
        title: t('spotUi.claim.adminApproveFailed'),
        description: failureText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    } finally {
      // Runs after success and failure alike; without it a rejected approval would leave the
      // spinner on its row.
      setApproving(undefined);
    }
  };

  return (
    <section className="space-y-3 rounded-lg border border-border p-4">
      <h2 className="font-semibold">
        {t('spotUi.claim.adminTitle')} ({pending.length})
      </h2>
      {pending.map((claim) => (
        <div
          key={`${claim.coord}:${claim.claimant}`}
          className="flex items-center justify-between gap-3 rounded-md bg-muted p-3"
          data-testid="pending-claim"
        >
          <div className="min-w-0">
            <Link to={claimRecordPath(claim.coord)} className="block truncate font-medium underline">
              {claim.identifier}
            </Link>
            <p className="truncate text-xs text-muted-foreground">{claim.nip05 || `${claim.claimant.slice(0, 12)}…`}</p>
          </div>
          <Button size="sm" disabled={isPending} onClick={() => void approve(claim.coord, claim.claimant)}>
            {approving === `${claim.coord}:${claim.claimant}` && <Loader2 className="animate-spin" aria-hidden />}
            {t('spotUi.claim.adminApprove')}
          </Button>
        </div>
      ))}
    </section>
  );
}

/** Open ownership disputes with the moderator's dismiss button; nothing when none is open. */
export function DisputeQueuePanel() {
  const { t } = useTranslation();
  const disputes = useAllShopDisputes();
  const { resolve, isPending } = useResolveDispute();
  const open = disputes.data ?? [];
  // Unlike the claims panel, this one vanishes when empty, so a claims tab with nothing in it
  // shows a single message rather than two.
  if (open.length === 0) return null;

  // A dispute is identified by coord and disputer together, the same pair that forms the row's
  // key. There is no per-row marker as in the claims panel: isPending belongs to the one mutation,
  // so during a dismissal each row's button is disabled and spins.
  const dismiss = async (coord: string, disputer: string) => {
    try {
      await resolve({ coord, disputer });
      toast({ title: t('placesUi.shop.disputeDismissed') });
    } catch (error) {
      toast({
        title: t('placesUi.shop.disputeDismissFailed'),
        description: failureText(error, t('spotUi.somethingWentWrong')),
        variant: 'destructive',
      });
    }
  };

  return (
    <section className="space-y-3 rounded-lg border border-border p-4">
      <h2 className="flex items-center gap-2 font-semibold">
        <Flag className="size-4" aria-hidden />
        {t('placesUi.shop.disputeQueueTitle')} ({open.length})
      </h2>
      {open.map((dispute) => (
        <div key={`${dispute.coord}:${dispute.disputer}`} className="space-y-2 rounded-md bg-muted p-3" data-testid="open-dispute">
          <Link to={claimRecordPath(dispute.coord)} className="font-medium underline">
            {dispute.identifier}
          </Link>
          <p className="whitespace-pre-line text-sm">{dispute.reason || t('placesUi.shop.disputeNoReason')}</p>
          <p className="text-xs text-muted-foreground">{dispute.disputer.slice(0, 16)}…</p>
          <Button size="sm" variant="outline" disabled={isPending} onClick={() => void dismiss(dispute.coord, dispute.disputer)}>
            {isPending && <Loader2 className="animate-spin" aria-hidden />}
            {t('placesUi.shop.disputeDismiss')}
          </Button>
        </div>
      ))}
    </section>
  );
}
