/*
 * Shows a user's status as a pulsing green dot, with the details in a tooltip. The status record
 * comes from `useUserStatus`, and its id is looked up among the presets to settle the emoji and
 * label used in both places. The trigger can take focus, so the details are within reach of the
 * keyboard as well as the pointer.
 */
import { Tooltip } from '@/ui/tooltip';
import { useTranslation } from '@/i18n/useTranslation';
import { useUserStatus } from '@/content/social/useUserStatus';
import { statusPreset } from '@/domain/social/statusPresets';
import { minutesLeft } from '@/domain/social/userStatus';
import { cn } from '../cn';

export interface UserStatusBadgeProps {
  pubkey: string | undefined;
  className?: string;
  showLabel?: boolean;
  /**
   * Scales the dot alone; the label and tooltip keep their text sizes.
   */
  size?: 'sm' | 'md' | 'lg';
}

const DOT_SIZES = { sm: 'h-2 w-2', md: 'h-2.5 w-2.5', lg: 'h-3 w-3' } as const;

/** A live dot (and optionally the status) beside an avatar; nothing without a status. */
export function UserStatusBadge({ pubkey, className, showLabel = false, size = 'sm' }: UserStatusBadgeProps) {
  const { t } = useTranslation();
  const { data: status, isLoading } = useUserStatus(pubkey);
  // Loading and having no status look the same, so callers can place the badge without checking
  // first.
  if (isLoading || !status) return null;
  const preset = statusPreset(status.statusId);
  // The two fallbacks run in opposite directions: the record's own emoji beats the preset's, while
  // the preset's label beats the record's text. A status without a known preset therefore shows
  // its own text, with the skateboard if it has no emoji.
  const emoji = status.emoji ?? preset?.emoji ?? '🛹';
  const label = preset?.label ?? status.status;
  // Undefined leaves out the line about clearing; 0 still shows it, because the test below is
  // against undefined and not for truthiness.
  const minutes = minutesLeft(status);
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <span className={cn('inline-flex items-center gap-1', className)} role="status" aria-label={label} tabIndex={0}>
          <span className={cn('relative inline-flex rounded-full bg-green-500', DOT_SIZES[size])}>
            <span className="absolute inset-0 animate-ping rounded-full bg-green-400 opacity-75" />
          </span>
          {showLabel && (
            <span className="rounded-full border px-2 py-0.5 text-xs">
              {emoji} {label}
            </span>
          )}
        </span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content side="top" sideOffset={4} className="z-50 rounded-md bg-zinc-900 px-3 py-2 text-center text-xs text-white">
          <span className="block text-2xl">{emoji}</span>
          <span className="block font-medium">{label}</span>
          {status.linkedSpot && <span className="block">{t('socialUi.userStatus.atSpot')}</span>}
          {minutes !== undefined && <span className="block">{t('socialUi.userStatus.autoClears', { min: String(minutes) })}</span>}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
