import type { CSSProperties } from 'react';
import { imageUrl } from '@/domain/linkNormalizers';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';

/** A profile picture, or the first two letters of the name in capitals. */
export function Avatar({ pubkey, className, style }: { pubkey: string; className?: string; style?: CSSProperties }) {
  const author = useAuthor(pubkey);
  const metadata = author.data?.metadata;
  const name = displayNameOf(metadata, pubkey);
  // A picture address from a profile is outside input: only an http(s) one reaches the image.
  const picture = imageUrl(metadata?.picture);
  return (
    <span
      className={cn('flex size-9 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold', className)}
      style={style}
    >
      {picture ? <img src={picture} alt="" className="size-full object-cover" /> : name.slice(0, 2).toUpperCase()}
    </span>
  );
}
