import { useState } from 'react';
import { imageUrl } from '@/domain/linkNormalizers';
import { cn } from '@/ui/cn';

/** The first two letters of a shown name, upper case: the fallback of the map's small avatars. */
export function nameInitials(name: string): string {
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

/** A profile picture, or the name's first two letters when there is none or it fails to load. */
export function InitialsAvatar({ picture, name, className }: { picture?: string; name: string; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = imageUrl(picture);
  return (
    <span
      aria-hidden="true"
      className={cn(
        'inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-[10px] font-bold',
        className,
      )}
    >
      {source && failed !== source ? (
        <img src={source} alt="" referrerPolicy="no-referrer" className="size-full object-cover" onError={() => setFailed(source)} />
      ) : (
        nameInitials(name)
      )}
    </span>
  );
}
