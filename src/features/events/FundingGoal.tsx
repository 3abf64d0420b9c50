/*
 * Turns the zaps an event has received into a progress card with a bar, the amount still to go and
 * a zap button. FundingGoal reads the wallet and the zap totals through hooks and hands plain
 * numbers to FundingGoalCard, which can therefore be drawn from totals gained in some other way.
 * The card passes them on to fundingFigures, so the bar, the percentage and the closing line rest
 * on one calculation.
 */
import { Zap } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { useWallet, useZaps, ZapTrigger } from '@/features/wallet';
import { formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

export interface FundingFigures {
  percent: number;
  remaining: number;
  reached: boolean;
}

export function fundingFigures(totalSats: number, goalSats: number): FundingFigures {
  // Capped so that an overfunded goal cannot push the bar past its track: 250 of 1000 sats gives
  // 25, and 1500 of 1000 gives 100 instead of 150. The check on the goal avoids dividing by zero.
  const percent = goalSats > 0 ? Math.min(100, Math.round((totalSats / goalSats) * 100)) : 0;
  const remaining = Math.max(0, goalSats - totalSats);
  // Judged from the sats left and not from the percentage, because rounding can arrive at 100
  // early: 996 of 1000 sats shows 100% with 4 sats still to go.
  return { percent, remaining, reached: remaining === 0 };
}

export interface FundingGoalCardProps {
  goalSats: number;
  /** Sats of the accepted zap receipts. */
  totalSats: number;
  /** The accepted receipts, one backer each. */
  zapCount: number;
  /**
   * While true, only the total is replaced by an ellipsis; the percentage and the bar are still
   * drawn from the totals passed in.
   */
  isLoading?: boolean;
  /** The event the button zaps; no button without one. */
  zapTarget?: NostrEvent;
  className?: string;
}

/** The progress card of an event's zaps towards its goal. */
export function FundingGoalCard({ goalSats, totalSats, zapCount, isLoading = false, zapTarget, className }: FundingGoalCardProps) {
  const { percent, remaining, reached } = fundingFigures(totalSats, goalSats);
  const { t, plural, language } = useTranslation();
  // Used in both closing lines: as a value inside the reached message, and after the dot in the
  // to-go line.
  const backers = plural('placesUi.fundingGoal.backerOne', 'placesUi.fundingGoal.backers', zapCount);
  return (
    <section className={cn('space-y-3 rounded-xl border border-border p-4', className)}>
      <h2 className="flex items-center gap-2 font-bold">
        <Zap className="size-4 text-yellow-400" aria-hidden="true" /> {t('placesUi.fundingGoal.title')}
      </h2>
      <p className="flex items-baseline gap-2">
        <span className="text-2xl font-black">{isLoading ? '…' : formatSats(language, totalSats)}</span>
        <span className="text-sm text-muted-foreground">/ {formatSats(language, goalSats)} sats</span>
        <span className="ml-auto font-bold">{percent}%</span>
      </p>
      <div
        className="h-2 overflow-hidden rounded-full bg-muted"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className="h-full bg-yellow-400 transition-all" style={{ width: `${percent}%` }} />
      </div>
      <p className="text-sm">
        {reached ? (
          t('placesUi.fundingGoal.reached', { backers })
        ) : (
          <>
            {t('placesUi.fundingGoal.toGo', { amount: formatSats(language, remaining) })} · {backers}
          </>
        )}
      </p>
      {zapTarget && (
        <ZapTrigger target={zapTarget}>
          <button type="button" className="w-full rounded-full bg-yellow-400 py-2 text-sm font-bold text-black">
            {t(reached ? 'placesUi.fundingGoal.keepSupporting' : 'placesUi.fundingGoal.fund')}
          </button>
        </ZapTrigger>
      )}
    </section>
  );
}

/** Progress of an event's zaps towards the goal in its `goal` tag, with a button that opens the zap dialog. */
export function FundingGoal({ event, goalSats, className }: { event: NostrEvent; goalSats: number; className?: string }) {
  const { webln } = useWallet();
  const { totalSats, zapCount, isLoading } = useZaps(event, webln);
  return (
    <FundingGoalCard
      goalSats={goalSats}
      totalSats={totalSats}
      zapCount={zapCount}
      isLoading={isLoading}
      zapTarget={event}
      className={className}
    />
  );
}
