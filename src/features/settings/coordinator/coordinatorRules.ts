/*
 * Presents a coordinator's health: a style table turns its status into a label key and colour
 * classes, a formatter turns a Unix timestamp into a translated age, and a clipboard helper
 * reports its outcome as a toast. The three are independent and keep no state. Wording comes from
 * the caller, either through the translate function or as ready-made titles.
 */
import type { CoordinatorHealth } from '@/features/messaging';
import { toast } from '@/session/toastStore';

type Translate = (key: string, values?: Record<string, string | number>) => string;

/**
 * The Record type demands an entry for every status, so adding a status to CoordinatorHealth fails
 * type checking until it is styled here. Offline and error share their colours and differ only in
 * label.
 */
export const COORDINATOR_STATUS_STYLES: Record<
  CoordinatorHealth['status'],
  { labelKey: string; border: string; pill: string; dot: string }
> = {
  idle: {
    labelKey: 'socialUi.coordinator.statusIdle',
    border: 'border-border',
    pill: 'bg-muted text-muted-foreground',
    dot: 'bg-muted-foreground',
  },
  checking: {
    labelKey: 'socialUi.coordinator.statusChecking',
    border: 'border-sky-500/50',
    pill: 'bg-sky-500/15 text-sky-400',
    dot: 'bg-sky-400 motion-safe:animate-pulse',
  },
  online: {
    labelKey: 'socialUi.coordinator.statusOnline',
    border: 'border-green-500/50',
    pill: 'bg-green-500/15 text-green-400',
    dot: 'bg-green-400',
  },
  stale: {
    labelKey: 'socialUi.coordinator.statusStale',
    border: 'border-amber-500/50',
    pill: 'bg-amber-500/15 text-amber-400',
    dot: 'bg-amber-400',
  },
  offline: {
    labelKey: 'socialUi.coordinator.statusOffline',
    border: 'border-red-500/50',
    pill: 'bg-red-500/15 text-red-400',
    dot: 'bg-red-400',
  },
  error: {
    labelKey: 'socialUi.coordinator.statusError',
    border: 'border-red-500/50',
    pill: 'bg-red-500/15 text-red-400',
    dot: 'bg-red-400',
  },
};

/** "12 min ago" and the like, always rounded down. */
export function formatCoordinatorAge(unixSeconds: number, t: Translate, now = Date.now()): string {
  // Takes seconds but compares with a millisecond clock, hence the division. A timestamp ahead of
  // the local clock is clamped to 0 seconds.
  const seconds = Math.max(0, Math.floor(now / 1000 - unixSeconds));
  if (seconds < 60) return t('socialUi.coordinator.secondsAgo', { count: seconds });
  // Each unit is floored from the one before: 7,300 seconds becomes 121 minutes, then 2 hours.
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return t('socialUi.coordinator.minutesAgo', { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('socialUi.coordinator.hoursAgo', { count: hours });
  return t('socialUi.coordinator.daysAgo', { count: Math.floor(hours / 24) });
}

/** Copies and says so; a refused clipboard gets a notice to copy by hand. */
export async function copyWithToast(text: string, okTitle: string, failTitle: string, failDescription: string): Promise<void> {
  // A missing clipboard API throws inside this block too, so it ends in the same failure toast as
  // a refused write.
  try {
    await navigator.clipboard.writeText(text);
    toast({ title: okTitle });
  } catch {
    toast({ title: failTitle, description: failDescription, variant: 'destructive' });
  }
}
