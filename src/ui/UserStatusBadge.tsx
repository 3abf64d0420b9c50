/*
 * Shows a dot for a user's status, with emoji, label and remaining minutes in a tooltip. The
 * status is looked up by pubkey, and a matching preset fills in what the status itself doesn't
 * decide. A Radix Tooltip.Provider has to be somewhere above, as Tooltip.Root throws without one.
 */
import { Tooltip } from 'radix-ui';
import { findStatusPreset } from '@/domain/status/userStatus';
import { useTranslation } from '@/i18n/useTranslation';
import { useUserStatus } from '@/content/status/useUserStatus';
import { cn } from './cn';

/**
 * The keys are also the allowed values of the size prop.
 */
const DOT_SIZES = { sm: 'size-2.5', md: 'size-3', lg: 'size-4' } as const;

export interface UserStatusBadgeProps {
  pubkey: string;
  className?: string;
  showLabel?: boolean;
  size?: keyof typeof DOT_SIZES;
}

/** A pulsing green dot (and optionally the label) while a user has a status; nothing otherwise. */
export function UserStatusBadge({ pubkey, className, showLabel = false, size = 'sm' }: UserStatusBadgeProps) {
  const { t } = useTranslation();
  const { data: status } = useUserStatus(pubkey);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!status) return null;
  const preset = findStatusPreset(status.statusId);
  // The status's own emoji wins over the preset's, whereas for the label below the preset wins
  // over the status text.
  const emoji = status.emoji ?? preset?.emoji ?? '🛹';
  const label = preset?.label ?? status.status;
  // Expiration is in unix seconds, Date.now() in milliseconds. With 90 seconds left this gives
  // 1.5, rounded to 2. It is worked out on rendering and does not count down by itself.
  const minutesLeft = status.expiration ? Math.round((status.expiration * 1000 - Date.now()) / 60_000) : undefined;
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <span className={cn('inline-flex items-center gap-1', className)} data-testid="user-status-badge">
          <span className={cn('relative inline-flex rounded-full bg-green-500', DOT_SIZES[size])}>
            <span className="absolute inset-0 animate-ping rounded-full bg-green-500 opacity-60 motion-reduce:animate-none" aria-hidden="true" />
          </span>
          {showLabel && (
            <span className="rounded-full border border-green-500/60 px-2 py-0.5 text-xs text-green-500">
              {emoji} {label}
            </span>
          )}
        </span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content side="top" sideOffset={4} className="z-50 max-w-56 rounded-md bg-zinc-900 px-3 py-2 text-center text-xs text-white">
          <div className="text-2xl">{emoji}</div>
          <div className="font-semibold">{label}</div>
          {status.linkedSpot && <div>{t('socialUi.userStatus.atSpot')}</div>}
          {minutesLeft !== undefined && <div>{t('socialUi.userStatus.autoClears', { min: String(minutesLeft) })}</div>}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
