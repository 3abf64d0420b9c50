/*
 * Renders a badge with a tooltip when the given key belongs to the one configured account, and
 * nothing for other keys.
 */
import { BadgeCheck } from 'lucide-react';
import { Tooltip } from 'radix-ui';
import { OFFICIAL_ACCOUNT_PUBKEY } from '@/settings';
import { cn } from '../cn';

/** Marks content of the app's official account, and of nobody else. */
export function OfficialBadge({ pubkey, size = 'sm' }: { pubkey: string; size?: 'sm' | 'md' }) {
  // Only the passed key is lowercased, so the setting has to be lower case itself to match;
  // without a setting nobody gets the badge.
  if (!OFFICIAL_ACCOUNT_PUBKEY || pubkey.toLowerCase() !== OFFICIAL_ACCOUNT_PUBKEY) return null;
  const compact = size === 'sm';
  // A span takes no focus by itself; its tabIndex lets keyboard users open the tooltip.
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <span
          tabIndex={0}
          className={cn(
            'inline-flex items-center gap-1 rounded-full bg-yellow-400 font-bold text-zinc-900',
            compact ? 'h-5 px-1.5 text-[10px] [&_svg]:size-3' : 'h-7 px-2.5 text-sm [&_svg]:size-4',
          )}
        >
          <BadgeCheck aria-hidden />
          {compact ? 'Official' : 'Official Grovana'}
        </span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content side="top" sideOffset={4} className="z-50 rounded-md bg-zinc-900 px-2 py-1 text-xs text-white">
          Published by the verified Grovana founder
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
