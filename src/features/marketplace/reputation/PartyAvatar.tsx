/*
 * Turns a pubkey into one profile link, with picture or initials and a name taken from the
 * author's metadata. Callers hand over only the key and, if they wish, classes.
 */
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';

/** A user's picture, else the first two letters of the name in capitals, with the name, linking to the profile. */
export function PartyAvatarLink({ pubkey, className }: { pubkey: string; className?: string }) {
  const metadata = useAuthor(pubkey).data?.metadata;
  const name = displayNameOf(metadata, pubkey);
  // A className given by the caller replaces the default classes entirely instead of adding to
  // them, so it must bring its own layout, as RecommenderChip does.
  return (
    <Link to={`/${nip19.npubEncode(pubkey)}`} className={className ?? 'inline-flex min-w-0 items-center gap-2 hover:underline'}>
      <span className="flex size-7 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-[10px] font-bold">
        {metadata?.picture ? (
          <ImageWithFallback src={metadata.picture} alt="" className="size-full object-cover" />
        ) : (
          name.slice(0, 2).toUpperCase()
        )}
      </span>
      <bdi dir="auto" className="truncate text-sm font-medium">
        {name}
      </bdi>
    </Link>
  );
}
