/*
 * Lays out the community's growth numbers as cards, a chart, place lists and leader lists. The
 * figures come from one GrowthStats value that the page reads once and hands down in pieces, apart
 * from the count of places still pending, which has its own hook. While that value is missing, the
 * cards and the chart take a loading form. RegionList and TopList are plain views that keep the
 * order they are given.
 */
import { CalendarDays, ExternalLink, Globe2, GraduationCap, MapPin, Store, Users, Zap } from 'lucide-react';
import { useGrowthStats } from '@/content/community/useGrowthStats';
import { labProfileTotal, monthKey, type GrowthStats, type RegionTally } from '@/domain/community/growthStats';
import { useTranslation } from '@/i18n/useTranslation';
import { CROWDFUND_PROJECT_URL } from '@/settings';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { ChartSkeleton } from './ChartSkeleton';
import { GrowthAreaChart } from './GrowthAreaChart';
import { StatCard } from './StatCard';
import { StatLeaderRow } from './StatLeaderRow';
import { useDeriveRegionsScan } from './useDeriveRegionsScan';

/** What the current calendar month added; nothing when the newest month with records lies before it. */
export function thisMonthOf(stats: GrowthStats | undefined, nowMs: number = Date.now()) {
  // monthKey takes seconds, hence the division of the millisecond clock. The match is exact: if
  // the last entry is May and the clock says June, the result is undefined and not May's figures.
  // Missing stats give undefined too. Passing nowMs lets a caller fix the clock.
  return stats?.monthly.find((month) => month.key === monthKey(Math.floor(nowMs / 1000)));
}

/**
 * A rank is the index plus one, so rows must arrive sorted, most first, and two people with equal
 * counts get different ranks. A pubkey may come once per list, since it is the React key.
 */
function TopList({ title, rows, unit }: { title: string; rows: { pubkey: string; count: number }[]; unit: 'spots' | 'shops' }) {
  const { t } = useTranslation();
  return (
    <section aria-label={title} className="space-y-2 rounded-xl border p-4">
      <h2 className="font-semibold">{title}</h2>
      {rows.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t('walletUi.stats.nobodyYet')}</p>
      ) : (
        <ol>
          {rows.map((row, index) => (
            <StatLeaderRow key={row.pubkey} pubkey={row.pubkey} rank={index + 1} count={row.count} unit={unit} />
          ))}
        </ol>
      )}
    </section>
  );
}

/**
 * other is a ready number from the caller, drawn as a last, muted line when above zero. It depends
 * on the regions: with none named, the empty text takes the place of the whole list, that line
 * included. Names serve as React keys and so must be unique within a list.
 */
function RegionList({ title, regions, other }: { title: string; regions: RegionTally[]; other: number }) {
  const { t } = useTranslation();
  return (
    <section aria-label={title} className="space-y-2 rounded-xl border p-4">
      <h2 className="font-semibold">{title}</h2>
      {regions.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t('walletUi.stats.noPlaces')}</p>
      ) : (
        <ol className="space-y-1">
          {regions.map((region) => (
            <li key={region.name} className="flex justify-between text-sm">
              <span>{region.name}</span>
              <span className="font-semibold">{region.spots}</span>
            </li>
          ))}
          {other > 0 ? (
            <li className="flex justify-between text-sm text-muted-foreground">
              <span>{t('walletUi.stats.otherPlaces')}</span>
              <span>{other}</span>
            </li>
          ) : null}
        </ol>
      )}
    </section>
  );
}

/** How the community grew, month by month and place by place. */
export default function CommunityStatsPage() {
  const { t, plural } = useTranslation();
  usePageMeta({ title: t('seoUi.communityStatsTitle'), description: t('seoUi.communityStatsDesc') });
  const stats = useGrowthStats();
  // pending drives a status line above the place lists, which goes away at zero and has its own
  // wording for one.
  const { pending } = useDeriveRegionsScan();
  const data = stats.data;
  // Rests on the data and not on the query's status, so figures already there stay on screen. The
  // cards get 0 as their value meanwhile, and this flag keeps that from being read as a real zero.
  // TypeScript also narrows data through this constant, which is why the chart can read
  // data.cumulativeSpots without a check.
  const loading = !data;
  // Undefined while loading and in a month without an entry; the cards that show a monthly
  // addition then receive undefined as their delta.
  const month = thisMonthOf(data);

  // The chart's test id is set once data is there, so waiting for growth-chart means waiting for
  // real figures. The leader rows are mapped to a common pubkey and count shape, because TopList
  // knows neither spotCount nor shopCount.
  return (
    <div className="mx-auto w-full max-w-4xl space-y-6 px-4 py-8">
      <header className="space-y-1">
        <h1 className="text-3xl font-bold">{t('walletUi.stats.title')}</h1>
        <p className="text-muted-foreground">{t('walletUi.stats.subtitle')}</p>
      </header>
      {data?.partial ? (
        <p role="status" className="rounded-lg border border-yellow-500/50 p-3 text-sm">
          {t('walletUi.stats.partial')}
        </p>
      ) : null}
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-3">
        <StatCard
          icon={MapPin}
          value={data?.totalSpots ?? 0}
          label={t('walletUi.stats.spots')}
          loading={loading}
          thisMonthDelta={month?.spots}
          trustedValue={data?.trustedSpots}
          to="/bounties"
        />
        <StatCard
          icon={Store}
          value={data?.totalShops ?? 0}
          label={t('walletUi.leaderboard.shops')}
          loading={loading}
          thisMonthDelta={month?.shops}
          color="text-sky-400"
        />
        <StatCard
          icon={CalendarDays}
          value={data?.totalEvents ?? 0}
          label={t('walletUi.stats.events')}
          loading={loading}
          thisMonthDelta={month?.events}
          color="text-purple-400"
          to="/events"
        />
        <StatCard
          icon={Users}
          value={data?.totalMappers ?? 0}
          label={t('walletUi.stats.mappers')}
          loading={loading}
          thisMonthDelta={month?.activeMappers}
          trustedValue={data?.trustedMappers}
          to="/pyramid"
        />
        <StatCard
          icon={GraduationCap}
          value={data ? labProfileTotal(data) : 0}
          label={t('walletUi.stats.labProfiles')}
          loading={loading}
          color="text-orange-400"
          to="/lab"
        />
        <StatCard
          icon={Globe2}
          value={data?.topCountries.length ?? 0}
          label={t('walletUi.stats.countries')}
          loading={loading}
          color="text-teal-400"
        />
        <StatCard
          icon={Zap}
          value={data?.zapSats ?? 0}
          label={t('walletUi.stats.zapSats')}
          sub={data ? plural('walletUi.stats.zapCountOne', 'walletUi.stats.zapCount', data.zapCount) : undefined}
          loading={loading}
          color="text-yellow-400"
          to="/leaderboards"
          compact
        />
      </div>
      <section aria-label={t('walletUi.stats.growth')} className="space-y-2 rounded-xl border p-4">
        <h2 className="font-semibold">{t('walletUi.stats.growth')}</h2>
        <div className="h-56" data-testid={loading ? undefined : 'growth-chart'}>
          {loading ? <ChartSkeleton /> : <GrowthAreaChart data={data.cumulativeSpots} dataKey="value" name={t('walletUi.stats.spots')} />}
        </div>
      </section>
      {pending > 0 ? (
        <p role="status" className="text-sm text-muted-foreground">
          {plural('walletUi.stats.placingOne', 'walletUi.stats.placing', pending)}
        </p>
      ) : null}
      <div className="grid gap-3 sm:grid-cols-2">
        <RegionList title={t('walletUi.stats.topCountries')} regions={data?.topCountries ?? []} other={data?.otherCountries ?? 0} />
        <RegionList title={t('walletUi.stats.topCities')} regions={data?.topCities ?? []} other={data?.otherCities ?? 0} />
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <TopList
          title={t('walletUi.stats.topMappers')}
          rows={(data?.topMappers ?? []).map((row) => ({ pubkey: row.pubkey, count: row.spotCount }))}
          unit="spots"
        />
        <TopList
          title={t('walletUi.stats.topShops')}
          rows={(data?.topShops ?? []).map((row) => ({ pubkey: row.pubkey, count: row.shopCount }))}
          unit="shops"
        />
      </div>
      <section className="space-y-2 rounded-xl border border-primary/40 p-4">
        <h2 className="font-semibold">{t('walletUi.stats.crowdfundTitle')}</h2>
        <p className="text-sm text-muted-foreground">{t('walletUi.stats.crowdfundDesc')}</p>
        <a
          href={CROWDFUND_PROJECT_URL}
          target="_blank"
          rel="noopener noreferrer"
          className="inline-flex items-center gap-1 text-sm font-semibold text-primary hover:underline"
        >
          {t('walletUi.stats.crowdfundLink')}
          <ExternalLink className="size-3.5" aria-hidden="true" />
        </a>
      </section>
    </div>
  );
}
