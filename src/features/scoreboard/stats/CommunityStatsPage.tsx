import type { ComponentType } from 'react';
import { CalendarDays, Globe2, MapPin, Store, Users, Zap } from 'lucide-react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { useGrowthStats } from '@/content/community/useGrowthStats';
import type { RegionTally } from '@/domain/community/growthStats';
import { useTranslation } from '@/i18n/useTranslation';
import '@/i18n/english/scoreboardUi';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Skeleton } from '@/ui/Skeleton';
import { useDeriveRegionsScan } from './useDeriveRegionsScan';

export const CHART_TOOLTIP_STYLE = {
  contentStyle: { background: '#111', border: '1px solid rgba(255,255,255,0.15)', borderRadius: 8, color: '#fff', fontSize: 12 },
  labelStyle: { color: '#fff' },
  itemStyle: { color: '#fff' },
};

/** English compact notation with at most one fraction digit: 1,234 gives 1.2K. */
export function formatCompactNumber(value: number): string {
  return new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 }).format(value);
}

function StatCard({ icon: Icon, value, label, loading }: { icon: ComponentType<{ className?: string }>; value: number; label: string; loading: boolean }) {
  const { language } = useTranslation();
  return (
    <div className="rounded-xl border p-4">
      <div className="flex items-center justify-between">
        <span className="text-xs font-medium uppercase text-muted-foreground">{label}</span>
        <Icon className="size-5 text-primary" aria-hidden="true" />
      </div>
      {loading ? <Skeleton className="mt-2 h-8 w-16" /> : <div className="mt-1 text-2xl font-bold">{new Intl.NumberFormat(language).format(value)}</div>}
    </div>
  );
}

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
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.communityStatsTitle'), description: t('seoUi.communityStatsDesc') });
  const stats = useGrowthStats();
  const { pending } = useDeriveRegionsScan();
  const data = stats.data;
  const loading = !data;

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
        <StatCard icon={MapPin} value={data?.totalSpots ?? 0} label={t('walletUi.stats.spots')} loading={loading} />
        <StatCard icon={Store} value={data?.totalShops ?? 0} label={t('walletUi.leaderboard.shops')} loading={loading} />
        <StatCard icon={CalendarDays} value={data?.totalEvents ?? 0} label={t('walletUi.stats.events')} loading={loading} />
        <StatCard icon={Users} value={data?.totalMappers ?? 0} label={t('walletUi.stats.mappers')} loading={loading} />
        <StatCard icon={Globe2} value={data?.topCountries.length ?? 0} label={t('walletUi.stats.countries')} loading={loading} />
        <StatCard icon={Zap} value={data?.zapSats ?? 0} label={t('walletUi.stats.zapSats')} loading={loading} />
      </div>
      <section aria-label={t('walletUi.stats.growth')} className="space-y-2 rounded-xl border p-4">
        <h2 className="font-semibold">{t('walletUi.stats.growth')}</h2>
        {loading ? (
          <Skeleton className="h-56 w-full" />
        ) : (
          <div className="h-56" data-testid="growth-chart">
            <ResponsiveContainer width="100%" height="100%">
              <AreaChart data={data.cumulativeSpots}>
                <CartesianGrid strokeDasharray="3 3" opacity={0.2} />
                <XAxis dataKey="label" fontSize={12} />
                <YAxis allowDecimals={false} fontSize={12} />
                <Tooltip {...CHART_TOOLTIP_STYLE} />
                <Area type="monotone" dataKey="value" name={t('walletUi.stats.spots')} stroke="#84cc16" fill="#84cc16" fillOpacity={0.25} />
              </AreaChart>
            </ResponsiveContainer>
          </div>
        )}
      </section>
      {pending > 0 ? (
        <p role="status" className="text-sm text-muted-foreground">
          {t('walletUi.stats.placing', { count: pending })}
        </p>
      ) : null}
      <div className="grid gap-3 sm:grid-cols-2">
        <RegionList title={t('walletUi.stats.topCountries')} regions={data?.topCountries ?? []} other={data?.otherCountries ?? 0} />
        <RegionList title={t('walletUi.stats.topCities')} regions={data?.topCities ?? []} other={data?.otherCities ?? 0} />
      </div>
    </div>
  );
}
