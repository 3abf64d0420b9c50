/*
 * Shows small coloured labels for offers: a chip whose colour and text follow the offer's status,
 * and a plain red warning.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { offerStatusKey } from './offerSummary';

/**
 * Statuses without an entry here, such as `open`, fall back to the yellow look in the badge.
 */
const LOOKS: Record<string, string> = {
  accepted: 'border-green-500/40 bg-green-500/15 text-green-600',
  declined: 'border-red-500/40 bg-red-500/15 text-red-600',
  withdrawn: 'border-border bg-muted text-muted-foreground',
};

/** The status chip of an offer thread. */
export function OfferStatusBadge({ status, className }: { status: string; className?: string }) {
  // `className` is merged last in `cn`, so a caller can add to the look.
  const { t } = useTranslation();
  return (
    <span
      className={cn(
        'inline-flex rounded-full border px-2 py-0.5 text-[11px] font-semibold',
        LOOKS[status] ?? 'border-yellow-500/40 bg-yellow-500/15 text-yellow-700',
        className,
      )}
    >
      {t(offerStatusKey(status))}
    </span>
  );
}

/** A small red rounded label. */
export function WarningChip({ label }: { label: string }) {
  return (
    <span className="inline-flex rounded-full border border-red-500/40 bg-red-500/15 px-2 py-0.5 text-[11px] font-semibold text-red-600">
      {label}
    </span>
  );
}
