/*
 * Ranks spots by the zaps they received within a time window and lists them with their sats, the
 * first marked by a trophy. Two separate queries feed it, the leaderboard of zapped targets and a
 * list of spots, and topZappedSpots joins them into rows that carry a spot, its path and its
 * total.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { Trophy, Zap } from 'lucide-react';
import { useZapLeaderboard } from '@/content/lightning/useZapLeaderboard';
import { useSpots } from '@/content/queries/useSpots';
import { useTranslation } from '@/i18n/useTranslation';
import { HomeSection } from './HomeSection';
import { TOP_ZAPPED_SPOT_LOOKUP, TOP_ZAPPED_WINDOW_S, topZappedSpots } from './homeSamples';

/** The most zapped spots and shops of the last 30 days; absent until there is one. */
export function HomeTopZappedSection() {
  const { t, language } = useTranslation();
  // Fixed per visit: the window's start is part of the leaderboard's query key.
  const [since] = useState(() => Math.floor(Date.now() / 1000) - TOP_ZAPPED_WINDOW_S);
  const leaderboard = useZapLeaderboard(since);
  const spots = useSpots(TOP_ZAPPED_SPOT_LOOKUP);
  // The leaderboard's order is kept, and a target without a matching spot is skipped: for targets
  // "gone" then "b", with only "b" among the spots, "b" becomes #1.
  const rows = useMemo(() => topZappedSpots(leaderboard.data?.targets ?? [], spots.data ?? []), [leaderboard.data, spots.data]);
  // Until both queries have delivered there are no rows either, so the section appears once it is
  // ready instead of showing skeletons.
  if (rows.length === 0) return null;
  // Groups digits by the interface language, so 12345 reads "12,345" in English.
  const sats = new Intl.NumberFormat(language);
  return (
    <HomeSection
      title={t('walletUi.index.topZapped')}
      subtitle={t('walletUi.index.topZappedDesc')}
      link="/leaderboards"
      linkLabel={t('walletUi.index.leaderboard')}
    >
      <ol className="flex flex-col gap-2">
        {rows.map((row, index) => (
          <li key={row.path}>
            <Link to={row.path} className="flex items-center gap-3 rounded-xl border bg-card p-3 hover:border-[#ccff00]/60">
              <span className="flex size-9 shrink-0 items-center justify-center rounded-full bg-amber-400/15 font-black text-amber-400">
                {index === 0 ? <Trophy className="size-4" aria-label="#1" /> : `#${index + 1}`}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate font-bold uppercase">{row.spot.title}</span>
                {row.spot.location ? <span className="block truncate text-xs text-muted-foreground">{row.spot.location}</span> : null}
              </span>
              <span className="flex shrink-0 items-center gap-1 font-bold text-amber-400">
                <Zap className="size-4" aria-hidden="true" />
                {sats.format(row.sats)}
              </span>
            </Link>
          </li>
        ))}
      </ol>
    </HomeSection>
  );
}
