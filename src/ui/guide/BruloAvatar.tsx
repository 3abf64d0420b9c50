/*
 * Draws the picture and the initials inside one round frame, so the caller's size classes apply to
 * both.
 */
import { useState } from 'react';
import { BRULO_AVATAR_URL } from '@/settings';
import { cn } from '@/ui/cn';

/** The guide character's picture; its initials while the picture is missing or fails. */
export function BruloAvatar({ className }: { className?: string }) {
  // Nothing sets this back, so after one failed load the initials stay until the component is
  // mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <span
      className={cn(
        'flex size-8 shrink-0 items-center justify-center overflow-hidden rounded-full bg-primary/15 text-xs font-bold text-primary',
        className,
      )}
    >
      {BRULO_AVATAR_URL && !failed ? (
        <img src={BRULO_AVATAR_URL} alt="Brulo" className="size-full object-cover" onError={() => setFailed(true)} />
      ) : (
        <span aria-label="Brulo">BR</span>
      )}
    </span>
  );
}
