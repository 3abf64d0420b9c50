/*
 * Draws one friend entry as a centred outward link: logo, name and, if present, a tagline.
 */
import { cn } from '@/ui/cn';
import type { FriendEntry } from './supporters';
import { Logo } from './Logo';
import { OUTSIDE } from './outsideLink';

export function FriendCard({ friend }: { friend: FriendEntry }) {
  // The emoji stands in just for a missing logo URL; a logo that fails to load leaves the
  // fixed-height frame empty.
  return (
    <a href={friend.url} {...OUTSIDE} className="flex flex-col items-center gap-1 rounded-xl border border-border p-3 text-center">
      <span className="inline-flex h-12 items-center justify-center">
        {friend.logo ? <Logo src={friend.logo} className={cn('max-h-12 object-contain', friend.invertLogo && 'invert')} /> : '🛹'}
      </span>
      <span className="text-sm font-semibold">{friend.name}</span>
      {friend.tagline && <span className="text-xs text-muted-foreground">{friend.tagline}</span>}
    </a>
  );
}
