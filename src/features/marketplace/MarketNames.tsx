import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';

/** A user's profile name, else the generated one, as a bold link to their profile. */
export function ProfileNameLink({ pubkey }: { pubkey: string }) {
  const metadata = useAuthor(pubkey).data?.metadata;
  return (
    <Link to={`/${nip19.npubEncode(pubkey)}`} className="font-bold hover:underline">
      <bdi dir="auto">{displayNameOf(metadata, pubkey)}</bdi>
    </Link>
  );
}

export const TraderNameLink = ProfileNameLink;

/** A skateboard seen from the side: a rounded deck over two wheels, in the text colour. */
export function SkateboardIcon({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 24 10" fill="currentColor" aria-hidden="true" focusable="false" className={cn('inline-block h-2.5 w-6', className)}>
      <rect x="1" y="2" width="22" height="3" rx="1.5" />
      <circle cx="6" cy="7.5" r="1.8" />
      <circle cx="18" cy="7.5" r="1.8" />
    </svg>
  );
}

export const DeckGlyph = SkateboardIcon;
