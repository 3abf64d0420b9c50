/*
 * Holds the building blocks of a statistics page: a number card, a ranked person row, a monthly
 * area chart and the placeholder shown while chart data loads. Each piece draws what its props
 * give it and fetches no figures itself; only the person row looks something up, the name and
 * picture for a pubkey. The card and the row take their texts from the translation hook, while the
 * chart formats its months through a shared label function.
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { ArrowRight, TrendingUp } from 'lucide-react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { formatMonthLabel } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';
import { PersonAvatar, usePerson } from '../leaderboards/LeaderboardParts';

/**
 * Spread straight into the Recharts Tooltip, so the keys must stay its prop names. Label and item
 * text are set to white separately because Recharts gives items a colour of their own, which would
 * otherwise show on the dark box.
 */
export const CHART_TOOLTIP_STYLE = {
  contentStyle: { background: '#111', border: '1px solid rgba(255,255,255,0.15)', borderRadius: 8, color: '#fff', fontSize: 12 },
  labelStyle: { color: '#fff' },
  itemStyle: { color: '#fff' },
};

/** English compact notation with at most one fraction digit: 1,234 gives 1.2K. */
export function formatCompactNumber(value: number): string {
  // English is fixed here, so the output does not follow the app's language; values under a
  // thousand come out unshortened, so 999 stays 999.
  return new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 }).format(value);
}

export interface StatCardProps {
  icon: ComponentType<{ className?: string }>;
  value: number;
  label: string;
  sub?: string;
  /**
   * Tested against undefined rather than for truth, so a count of 0 is still shown.
   */
  trustedValue?: number;
  /** A text colour class for the value and the icon box. */
  color?: string;
  loading: boolean;
  thisMonthDelta?: number;
  /**
   * The target route; it takes effect only when loading is over and the value is above 0.
   */
  to?: string;
  /**
   * Shortens the visible number and moves the full one into the title, so 1,234 reads 1.2K with
   * the exact figure on hover.
   */
  compact?: boolean;
}

export function StatCard({ icon: Icon, value, label, sub, trustedValue, color = 'text-primary', loading, thisMonthDelta, to, compact }: StatCardProps) {
  const { t, language } = useTranslation();
  // One formatter serves the full value, the compact card's title and the trusted count, so all
  // three group digits alike.
  const grouped = new Intl.NumberFormat(language);
  const linked = to !== undefined && !loading && value > 0;
  // Built once and placed in either wrapper below, so the linked and plain cards cannot drift
  // apart in content.
  const body: ReactNode = (
    <>
      <div className="flex items-start justify-between gap-2">
        <span className="text-xs font-medium uppercase text-muted-foreground">{label}</span>
        <span className={cn('rounded-lg bg-muted p-1.5', color)}>
          <Icon className="size-4" aria-hidden="true" />
        </span>
      </div>
      {loading ? (
        <Skeleton className="mt-2 h-8 w-16" />
      ) : (
        <div className={cn('mt-1 text-2xl font-bold', color)} title={compact ? grouped.format(value) : undefined}>
          {compact ? formatCompactNumber(value) : grouped.format(value)}
        </div>
      )}
      {typeof thisMonthDelta === 'number' && thisMonthDelta > 0 ? (
        <span className="mt-1 inline-flex items-center gap-1 rounded-full bg-green-500/15 px-2 py-0.5 text-xs text-green-400">
          <TrendingUp className="size-3" aria-hidden="true" />
          {t('walletUi.stats.thisMonth', { count: thisMonthDelta })}
        </span>
      ) : null}
      {trustedValue !== undefined && !loading ? (
        <p className="mt-1 text-xs text-green-400">
          {'🛡 '}
          {t('walletUi.stats.fromActive', { count: grouped.format(trustedValue) })}
        </p>
      ) : null}
      {sub ? <p className="mt-1 text-xs text-muted-foreground">{sub}</p> : null}
      {linked ? (
        <span className="mt-2 flex items-center gap-1 text-xs font-semibold text-primary">
          {t('walletUi.stats.viewAll')}
          <ArrowRight className="size-3" aria-hidden="true" />
        </span>
      ) : null}
    </>
  );
  const frame = 'block rounded-xl border p-4';
  return linked ? (
    <Link to={to} className={cn(frame, 'hover:border-foreground/40')}>
      {body}
    </Link>
  ) : (
    <div className={frame}>{body}</div>
  );
}

/**
 * Indexed by rank - 1: rank 1 gets the first medal, and rank 4 finds nothing and prints its
 * number.
 */
const MEDALS = ['🥇', '🥈', '🥉'];
const MEDAL_COLOURS = ['text-yellow-500', 'text-gray-400', 'text-amber-700'];

/** One person in a top list of the statistics; not a link. */
export function StatLeaderRow({ pubkey, rank, count, unit }: { pubkey: string; rank: number; count: number; unit: 'spots' | 'shops' }) {
  const { plural } = useTranslation();
  // Hooks cannot run in a loop of varying length, so a list renders one row per person and each
  // row looks up its own.
  const { name, picture } = usePerson(pubkey);
  return (
    <li className="flex items-center gap-3 py-1.5">
      <span className={cn('w-6 text-center text-sm font-bold', MEDAL_COLOURS[rank - 1] ?? 'text-muted-foreground')}>{MEDALS[rank - 1] ?? rank}</span>
      <PersonAvatar name={name} picture={picture} />
      <span className="min-w-0 flex-1 truncate font-medium">{name}</span>
      <span className="text-sm text-muted-foreground">{plural(`walletUi.stats.${unit === 'shops' ? 'shopCount' : 'spotCount'}One`, `walletUi.stats.${unit === 'shops' ? 'shopCount' : 'spotCount'}`, count)}</span>
    </li>
  );
}

/**
 * Draws one series over months. Each row needs a "key" field that formatMonthLabel can read, plus
 * the number stored under dataKey. The container takes its full size from the parent, so the
 * parent must have a definite height or the chart has no room to draw. The spread copies the
 * read-only rows into the mutable array type that the chart's prop expects.
 */
export function GrowthAreaChart({ data, dataKey, name, colour = '#84cc16' }: { data: readonly object[]; dataKey: string; name: string; colour?: string }) {
  return (
    <ResponsiveContainer width="100%" height="100%">
      <AreaChart data={[...data]}>
        <CartesianGrid strokeDasharray="3 3" opacity={0.2} />
        <XAxis dataKey="key" tickFormatter={formatMonthLabel} fontSize={12} />
        <YAxis allowDecimals={false} fontSize={12} />
        <Tooltip {...CHART_TOOLTIP_STYLE} labelFormatter={(key) => formatMonthLabel(String(key))} />
        <Area type="monotone" dataKey={dataKey} name={name} stroke={colour} fill={colour} fillOpacity={0.25} />
      </AreaChart>
    </ResponsiveContainer>
  );
}

const SKELETON_BARS = 6;

/** The chart's place while the numbers load: six bars between 30 % and 90 % high. */
export function ChartSkeleton({ className }: { className?: string }) {
  // The empty dependency list keeps the random heights for the life of the component; without it
  // the bars would jump on each render. A random value of 0.5 gives 30 + 30 = 60 %.
  const heights = useMemo(() => Array.from({ length: SKELETON_BARS }, () => 30 + Math.random() * 60), []);
  return (
    <div aria-hidden="true" data-testid="chart-skeleton" className={cn('flex h-full items-end gap-2', className)}>
      {heights.map((height, index) => (
        <Skeleton key={index} className="flex-1" style={{ height: `${height}%` }} />
      ))}
    </div>
  );
}
