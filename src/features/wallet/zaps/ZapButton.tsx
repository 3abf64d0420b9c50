/*
 * Shows an item's zap total in one of three forms, chosen on each render. A signed-in viewer who
 * can zap the author gets a button inside `ZapTrigger`; others get a plain total with the zap
 * count in a tooltip, or nothing when there is no total to show. The author's profile decides
 * whether zaps can be received, and `useZaps` supplies the sums.
 */
import type { MouseEvent } from 'react';
import { Zap } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { formatCount, formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { Tooltip } from '@/ui/tooltip';
import { useWallet } from '../rails/useWallet';
import { useZaps } from './useZaps';
import { ZapTrigger } from './ZapTrigger';

export interface ZapButtonProps {
  target: NostrEvent | undefined;
  className?: string;
  /**
   * When false, the button shows its label instead of the total, and viewers who can't zap see
   * nothing.
   */
  showCount?: boolean;
}

// Inside a card that is a link, a press zaps and does not follow the link.
const keepInCard = (event: MouseEvent) => {
  // Both calls are needed: this one cancels the link's navigation, the next keeps click handlers
  // further up from running.
  event.preventDefault();
  event.stopPropagation();
};

/** An item's zap total; a press opens the zap dialog when the viewer can zap the author. */
export function ZapButton({ target, className, showCount = true }: ZapButtonProps) {
  const { t, plural, language } = useTranslation();
  const { user } = useCurrentUser();
  const author = useAuthor(target?.pubkey);
  const { webln } = useWallet();
  const { totalSats, zapCount, isLoading } = useZaps(target, webln);
  // Comes after the hooks, because React needs the same hooks to run on every render, with or
  // without a target.
  if (!target) return null;
  const metadata = author.data?.metadata;
  // A Lightning address (`lud16`) or an LNURL (`lud06`) in the profile is enough; until the
  // profile has loaded this is false.
  const canReceive = !!(metadata?.lud16 || metadata?.lud06);
  const total = formatSats(language, totalSats);
  if (user && user.pubkey !== target.pubkey && canReceive) {
    return (
      <ZapTrigger target={target}>
        <button
          type="button"
          onClick={keepInCard}
          className={cn(
            'inline-flex items-center gap-1 rounded-full px-2 py-1 text-sm font-semibold text-yellow-500 hover:bg-yellow-500/10',
            className,
          )}
          aria-label={t('zaps.zapButton')}
        >
          <Zap className="size-4" aria-hidden="true" />
          <span>{isLoading ? '...' : showCount && totalSats > 0 ? total : t('zaps.zapButton')}</span>
        </button>
      </ZapTrigger>
    );
  }
  // Without a button, a loading or zero total would only be noise, so nothing is drawn.
  if (!showCount || isLoading || totalSats === 0) return null;
  return (
    <Tooltip.Root delayDuration={150}>
      <Tooltip.Trigger asChild>
        <span className={cn('inline-flex items-center gap-1 text-sm font-semibold text-yellow-500', className)} onClick={keepInCard}>
          <Zap className="size-4" aria-hidden="true" />
          {total}
        </span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content className="z-50 rounded-md bg-foreground px-2 py-1 text-xs text-background">
          {plural('walletUi.zap.countOne', 'walletUi.zap.count', zapCount, { count: formatCount(language, zapCount) })}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
