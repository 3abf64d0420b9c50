/*
 * Draws a round badge for an account, falling back from picture to initial to icon as each one is
 * missing or fails to load. The badge is hidden from assistive technology, so the control around
 * it has to carry the name.
 */
import { useState } from 'react';
import { User } from 'lucide-react';
import { cn } from '@/ui/cn';
import { imageUrl } from '@/domain/linkNormalizers';
import { displayInitial } from '@/session/profiles/displayName';

/** An account's picture, else the first letter of its display name, else a person icon. */
export function AccountAvatar({ picture, name, className }: { picture?: string; name?: string; className?: string }) {
  // Holds the address that failed rather than a flag, so a changed picture gets its own try while
  // the broken one stays hidden.
  const [failed, setFailed] = useState<string | null>(null);
  const source = imageUrl(picture);
  const showPicture = source && failed !== source;
  const initial = name ? displayInitial(name) : '';
  return (
    <span
      aria-hidden="true"
      className={cn('inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-sm font-bold', className)}
    >
      {showPicture ? (
        <img src={source} alt="" referrerPolicy="no-referrer" className="size-full object-cover" onError={() => setFailed(source)} />
      ) : initial ? (
        initial
      ) : (
        <User className="size-4" aria-hidden="true" />
      )}
    </span>
  );
}
