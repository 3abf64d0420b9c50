import { useState } from 'react';
import { User } from 'lucide-react';
import { cn } from '@/ui/cn';

/** An account's picture, else the first letter of its display name, else a person icon. */
export function AccountAvatar({ picture, name, className }: { picture?: string; name?: string; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = picture && failed !== picture;
  const initial = name?.trim().charAt(0).toUpperCase();
  return (
    <span aria-hidden="true" className={cn('inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-sm font-bold', className)}>
      {showPicture ? (
        <img src={picture} alt="" className="size-full object-cover" onError={() => setFailed(picture)} />
      ) : initial ? (
        initial
      ) : (
        <User className="size-4" aria-hidden="true" />
      )}
    </span>
  );
}
