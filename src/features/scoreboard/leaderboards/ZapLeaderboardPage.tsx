/*
 * Renders two top-ten lists, zapped spots and zap senders, for a chosen time window. Picking a
 * window stores its id together with a start time, that start goes to useZapLeaderboard, and the
 * totals that come back feed both lists, so they share one loading state, one error state and one
 * retry. A separate query supplies the spot records that give the spot rows a title and place; a
 * row whose record is not among them is still drawn from its key.
 */
import { useMemo, useState } from 'react';
import { Zap } from 'lucide-react';
import { useZapLeaderboard } from '@/content/lightning/useZapLeaderboard';
import { useSpots } from '@/content/queries/useSpots';
import type { Spot } from '@/domain/records/spotRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { cn } from '@/ui/cn';
import { ErrorState } from '@/ui/ErrorState';
import { SPOT_COORDINATE_PREFIX } from './mapperRankings';
import { ZapRowsSkeleton, ZapSupporterRow, ZapTargetRow } from './ZapLeaderboardRows';

/**
 * A week is 7 × 86,400 = 604,800 seconds and a month is a flat 30 days, not a calendar month;
 * undefined means no start at all. The literal ids also form the WindowId type, so a new entry
 * here widens it.
 */
export const LEADERBOARD_WINDOWS = [
  { id: 'week', seconds: 604_800, label: 'walletUi.leaderboard.thisWeek' },
  { id: 'month', seconds: 2_592_000, label: 'walletUi.leaderboard.thisMonth' },
  { id: 'all', seconds: undefined, label: 'walletUi.leaderboard.allTime' },
] as const;

type WindowId = (typeof LEADERBOARD_WINDOWS)[number]['id'];

/**
 * Turns a window into a start in unix seconds: at 1,700,000,000 the week starts at 1,699,395,200.
 * It reads the clock, so it is called from the state initialiser and the click handler and not on
 * every render, where a moving start would keep handing the query a new argument.
 */
const sinceOf = (id: WindowId) => {
  const seconds = LEADERBOARD_WINDOWS.find((entry) => entry.id === id)?.seconds;
  return seconds ? Math.floor(Date.now() / 1000) - seconds : undefined;
};

/** The most zapped spots and the biggest zap senders of a week, a month or all time. */
export default function ZapLeaderboardPage() {
  const { t, language } = useTranslation();
  usePageMeta({ title: t('seoUi.zapLeaderboardTitle'), description: t('seoUi.zapLeaderboardDesc') });
  // Each choice takes its own start, so coming back to a window asks for a fresh tally.
  const [choice, setChoice] = useState<{ id: WindowId; since?: number }>(() => ({ id: 'month', since: sinceOf('month') }));
  const leaderboard = useZapLeaderboard(choice.since);
  const spots = useSpots(200);
  // The map key is built in the same coordinate form as a target key, so finding a row's record is
  // a plain string match.
  const spotByKey = useMemo(
    () => new Map<string, Spot>((spots.data ?? []).map((spot) => [`30818:${spot.pubkey}:${spot.identifier}`, spot])),
    [spots.data],
  );

  // The filter must come before the slice: cutting to ten first would let other zapped things use
  // up places. The order is kept as received, because a row's rank is its index plus one.
  const targets = (leaderboard.data?.targets ?? []).filter((target) => target.key.startsWith(SPOT_COORDINATE_PREFIX)).slice(0, 10);
  const senders = (leaderboard.data?.senders ?? []).slice(0, 10);
  // Sums just the senders shown, so with more than ten of them the chip does not give the window's
  // whole total.
  const shownSats = senders.reduce((sum, sender) => sum + sender.sats, 0);
  const retry = () => void leaderboard.refetch();

  return (
    <div className="mx-auto w-full max-w-3xl space-y-6 px-4 py-8">
      <header className="space-y-1">
        <h1 className="flex items-center gap-2 text-3xl font-bold">
          <Zap className="size-7 text-yellow-500" aria-hidden="true" />
          {t('walletUi.leaderboard.zapTitle')}
        </h1>
        <p className="text-muted-foreground">{t('walletUi.leaderboard.zapSubtitle')}</p>
      </header>
      <div role="tablist" aria-label={t('walletUi.leaderboard.windows')} className="grid grid-cols-3 gap-2">
        {LEADERBOARD_WINDOWS.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            aria-selected={choice.id === entry.id}
            onClick={() => setChoice({ id: entry.id, since: sinceOf(entry.id) })}
            className={cn(
              'rounded-md border px-3 py-2 text-sm font-medium',
              choice.id === entry.id ? 'border-primary bg-primary text-primary-foreground' : 'hover:bg-muted',
            )}
          >
            {t(entry.label)}
          </button>
        ))}
      </div>
      <section aria-labelledby="top-zapped-spots" className="space-y-3 rounded-xl border p-4">
        <h2 id="top-zapped-spots" className="text-xl font-semibold">
          {t('walletUi.leaderboard.topZappedSpots')}
        </h2>
        {leaderboard.isError ? (
          <ErrorState onRetry={retry} />
        ) : leaderboard.isLoading ? (
          <ZapRowsSkeleton />
        ) : targets.length === 0 ? (
          <p className="text-muted-foreground">{t('walletUi.leaderboard.noZaps')}</p>
        ) : (
          <ol className="space-y-2">
            {targets.map((target, index) => (
              <ZapTargetRow key={target.key} rank={index + 1} target={target} spot={spotByKey.get(target.key)} />
            ))}
          </ol>
        )}
      </section>
      <section aria-labelledby="top-supporters" className="space-y-3 rounded-xl border p-4">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h2 id="top-supporters" className="text-xl font-semibold">
            {t('walletUi.leaderboard.topSupporters')}
          </h2>
          {shownSats > 0 ? (
            <span className="rounded-full bg-yellow-500/15 px-2 py-0.5 text-sm">
              {t('walletUi.leaderboard.fromTop10', { amount: new Intl.NumberFormat(language).format(shownSats) })}
            </span>
          ) : null}
        </div>
        {leaderboard.isError ? (
          <ErrorState onRetry={retry} />
        ) : leaderboard.isLoading ? (
          <ZapRowsSkeleton />
        ) : senders.length === 0 ? (
          <p className="text-muted-foreground">{t('walletUi.leaderboard.noZapsSent')}</p>
        ) : (
          <ol className="space-y-2">
            {senders.map((entry, index) => (
              <ZapSupporterRow key={entry.pubkey} rank={index + 1} entry={entry} />
            ))}
          </ol>
        )}
      </section>
    </div>
  );
}
