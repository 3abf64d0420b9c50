import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { cleanDisplayName, displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from './cn';

/** "@" and a user's name, linking to the profile; a generated name while none is known. */
export function MentionLink({ pubkey }: { pubkey: string }) {
  const { data } = useAuthor(pubkey);
  const named = cleanDisplayName(data?.metadata?.name) !== '';
  return (
    <Link
      to={`/${nip19.npubEncode(pubkey)}`}
      dir="auto"
      className={cn('font-medium hover:underline', named ? 'text-[#ff0040]' : 'text-muted-foreground')}
    >
      @{displayNameOf(data?.metadata, pubkey)}
    </Link>
  );
}
