/*
 * Renders a spot's aggregated community status as a pill with a tooltip, and turns unix seconds
 * into relative time. Label, description and colours come from the SPOT_STATUSES entry for the
 * status; the reporter count and last report time come from the aggregate. A spot without a status
 * shows nothing or a neutral pill, depending on a prop.
 */
import type { AggregatedSpotStatus } from '@/domain/spots/spotStatusAggregate';
import { SPOT_STATUSES } from '@/domain/spots/spotStatuses';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { Tooltip } from '@/ui/tooltip';

/** A moment in unix seconds as time ago in the current language ("3 days ago"). */
export function relativeTimeFromUnix(unixSeconds: number): string {
  // The formatter is given milliseconds, so 1700000000 seconds becomes 1700000000000.
  return formatRelativeTime(unixSeconds * 1000, { addSuffix: true });
}

export interface SpotStatusBadgeProps {
  aggregated: AggregatedSpotStatus | null | undefined;
  size?: 'sm' | 'md';
  className?: string;
  /**
   * True by default; pass false where a spot without reports should still show the "unverified"
   * pill.
   */
  hideWhenEmpty?: boolean;
}

/** The community status of a spot as a coloured pill; its tooltip says how many reported it and when. */
export function SpotStatusBadge({ aggregated, size = 'md', className, hideWhenEmpty = true }: SpotStatusBadgeProps) {
  const { t, plural } = useTranslation();
  const pill = cn(
    'inline-flex items-center gap-1.5 rounded-full border font-bold',
    size === 'sm' ? 'px-2 py-0.5 text-[10px]' : 'px-2.5 py-1 text-xs',
    className,
  );
  // Covers a null or undefined aggregate as well as one without a status, so the lookup below has
  // a status to work with.
  if (!aggregated?.status) {
    if (hideWhenEmpty) return null;
    return <span className={cn(pill, 'border-border bg-muted text-muted-foreground')}>{t('spotUi.unverified')}</span>;
  }
  const info = SPOT_STATUSES[aggregated.status];
  const label = t(info.labelKey);
  const count = aggregated.reporterCount;
  const reports = `${count} ${plural('spotUi.reportOne', 'spotUi.reports', count)}`;
  // Left out when there is no report time; a time of 0 counts as none.
  const when = aggregated.lastReportedAt ? ` · ${t('spotUi.lastReported', { time: relativeTimeFromUnix(aggregated.lastReportedAt) })}` : '';
  // Diameter of the dot in pixels, set as an inline style together with its colour, which comes
  // from data.
  const dot = size === 'sm' ? 6 : 8;
  // The pill is a span, which takes no keyboard focus by itself; its tabIndex lets keyboard users
  // reach the tooltip too.
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <span tabIndex={0} className={cn(pill, info.badgeClass)} data-status={info.value}>
          <span aria-hidden="true" className="rounded-full" style={{ width: dot, height: dot, backgroundColor: info.dot }} />
          {label}
        </span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content sideOffset={4} className="z-50 max-w-64 rounded-md bg-zinc-900 px-3 py-2 text-xs text-white">
          <p className="font-bold">{label}</p>
          <p>{t(info.descriptionKey)}</p>
          <p className="mt-1 text-white/70">
            {reports}
            {when}
          </p>
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
