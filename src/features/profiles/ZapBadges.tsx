/*
 * Loads the zap leaderboard of a recent window, picks one rider's standing out of it and shows
 * totals, rank and badges. Each badge decides from that standing whether it is earned.
 */
import { useState } from 'react';
import { useZapLeaderboard } from '@/content/lightning/useZapLeaderboard';
import { ZAP_BADGES, zapStandingOf } from '@/domain/lightning/zapBadges';
import { formatCount } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

/**
 * 30 days in seconds, 2,592,000, to match the seconds used for since.
 */
const WINDOW_S = 30 * 24 * 60 * 60;

/** How the rider ranks among everyone who zapped in the last 30 days; nothing without a zap sent. */
export function ZapBadges({ pubkey, className }: { pubkey: string; className?: string }) {
  const { t, language } = useTranslation();
  // The window is fixed when the card mounts, so its query key stays put while it is shown.
  const [since] = useState(() => Math.floor(Date.now() / 1000) - WINDOW_S);
  const leaderboard = useZapLeaderboard(since);
  // Without data the sender list is empty, and the count of 0 then hides the card.
  const standing = zapStandingOf(leaderboard.data?.senders ?? [], pubkey);
  // Has to stay below the hooks, which must run on every render. A failed read also ends here, so
  // no error is shown.
  if (leaderboard.isLoading || standing.count === 0) return null;
  const number = (value: number) => formatCount(language, value);
  return (
    <section className={cn('space-y-3 rounded-xl border bg-card p-4', className)} aria-label={t('walletUi.zapBadges.title')}>
      <h2 className="text-sm font-bold uppercase tracking-wide">{t('walletUi.zapBadges.title')}</h2>
      <p className="text-sm text-muted-foreground">
        {number(standing.count)} {t('walletUi.zapBadges.zaps')} · {number(standing.sats)} {t('walletUi.zapBadges.satsSent')}
        {standing.rank !== undefined ? ` · ${t('walletUi.zapBadges.rank')} #${standing.rank}` : ''}
      </p>
      <ul className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        {ZAP_BADGES.map((badge) => {
          // Unearned badges are dimmed rather than removed, so the rider sees what is left to
          // earn; the hint is in the title.
          const earned = badge.earned(standing);
          return (
            <li
              key={badge.id}
              title={t(badge.hintKey)}
              data-earned={earned}
              className={cn(
                'flex items-center gap-2 rounded-lg border px-3 py-2 text-xs font-bold uppercase',
                earned ? 'border-lime-400/60 bg-lime-400/10 text-lime-300' : 'border-border text-gray-400 opacity-45',
              )}
            >
              <span aria-hidden="true">{badge.icon}</span>
              {t(badge.labelKey)}
            </li>
          );
        })}
      </ul>
      <p className="text-xs text-muted-foreground">{t('walletUi.zapBadges.footnote')}</p>
    </section>
  );
}
