/*
 * Draws one statistic as a card: a label and icon above a number, with optional lines below it.
 * StatCard builds a single body from its props and then wraps it in a router link or a plain div.
 * While loading, a skeleton stands in for the number, and the trusted line and the link are held
 * back.
 */
import type { ComponentType, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { ArrowRight, TrendingUp } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';

/** English compact notation with at most one fraction digit: 1,234 gives 1.2K. */
export function formatCompactNumber(value: number): string {
  // The locale is fixed to English, so the suffixes stay K and M whatever language the app runs
  // in; 1,500,000 gives 1.5M.
  return new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 }).format(value);
}

export interface StatCardProps {
  icon: ComponentType<{ className?: string }>;
  value: number;
  label: string;
  sub?: string;
  /**
   * Only undefined hides this line; a value of 0 still shows it once loading ends.
   */
  trustedValue?: number;
  /** A text colour class for the value and the icon box. */
  color?: string;
  loading: boolean;
  /**
   * The badge needs a number above zero, so 0 and negative changes show nothing.
   */
  thisMonthDelta?: number;
  to?: string;
  compact?: boolean;
}

export function StatCard({
  icon: Icon,
  value,
  label,
  sub,
  trustedValue,
  color = 'text-primary',
  loading,
  thisMonthDelta,
  to,
  compact,
}: StatCardProps) {
  const { t, language } = useTranslation();
  // Follows the app's language, unlike the compact form, and supplies the exact figure for a
  // compact card's tooltip.
  const grouped = new Intl.NumberFormat(language);
  // With a target but a value of 0 the card stays a plain div, without the arrow line.
  const linked = to !== undefined && !loading && value > 0;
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
          {t('walletUi.stats.fromActive', { count: trustedValue, countText: grouped.format(trustedValue) })}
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
