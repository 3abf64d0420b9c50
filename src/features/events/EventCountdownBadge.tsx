/*
 * Holds two small pills for event cards. The countdown depends on the clock as well as on its
 * props, so it keeps a timer that makes it render again, and the status worked out on each render
 * picks both colours and text. The featured pill has no timer: it checks its end time whenever
 * something else renders it.
 */
import { useEffect, useState } from 'react';
import { Star } from 'lucide-react';
import { Tooltip } from '@/ui/tooltip';
import { isFutureTimestamp } from '@/domain/vocabularies/featured';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { eventCountdown, type CountdownStatus } from './eventCountdown';

/**
 * A label can lag behind the clock by up to this long.
 */
const TICK_MS = 30_000;

/**
 * The Record type makes the compiler ask for a look here when CountdownStatus gains a member.
 */
const STATUS_LOOK: Record<CountdownStatus, string> = {
  live: 'animate-pulse border-red-500 bg-red-600 text-white',
  soon: 'border-lime-300 bg-lime-400 text-black',
  upcoming: 'border-white/30 bg-white/15 text-white',
  ended: 'border-zinc-600 bg-zinc-800/70 text-zinc-400',
};

/** A pill with how far away an event is; it reads the clock again every 30 s. */
export function EventCountdownBadge({ start, end, className }: { start: number; end?: number; className?: string }) {
  const { t } = useTranslation();
  // The number itself is never read; setting a new one is what triggers the render that works out
  // the countdown again.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form matters because the effect runs once and would otherwise keep the first
    // `tick`: `setTick(tick + 1)` would set 1 each time, and the renders would stop.
    const timer = setInterval(() => setTick((tick) => tick + 1), TICK_MS);
    // Each mounted badge owns its timer, so a long list must release them as cards go away.
    return () => clearInterval(timer);
  }, []);
  const { status, label } = eventCountdown(start, end, t);
  return (
    <span
      data-status={status}
      className={cn(
        'inline-flex items-center gap-1.5 rounded-full border px-2 py-0.5 text-[10px] font-black uppercase tracking-wide',
        STATUS_LOOK[status],
        className,
      )}
    >
      {status === 'live' && (
        <span className="relative flex size-1.5">
          <span className="absolute inline-flex size-full animate-ping rounded-full bg-white opacity-75" />
          <span className="relative inline-flex size-1.5 rounded-full bg-white" />
        </span>
      )}
      {label}
    </span>
  );
}

/** The featured badge, shown while the featured period lies ahead. */
export function ProBadge({ featuredUntil, compact = false, className }: { featuredUntil?: number; compact?: boolean; className?: string }) {
  const { t } = useTranslation();
  if (!isFutureTimestamp(featuredUntil)) return null;
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <span
          className={cn(
            'inline-flex items-center rounded-full bg-gradient-to-r from-amber-400 to-orange-500 font-black uppercase text-black',
            compact ? 'gap-0.5 px-1.5 py-0 text-[9px]' : 'gap-1 px-2 py-0.5 text-[10px]',
            className,
          )}
        >
          <Star className={compact ? 'size-2.5' : 'size-3'} aria-hidden="true" />
          Pro
        </span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content sideOffset={4} className="z-50 rounded-md bg-zinc-900 px-2 py-1 text-xs text-white">
          {t('placesUi.featured.tooltip')}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
