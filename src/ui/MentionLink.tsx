import { Link } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from './cn';

/** "@" and a user's name, linking to the profile; a generated name while none is known. */
export function MentionLink({ pubkey }: { pubkey: string }) {
  const { data } = useAuthor(pubkey);
  const name = data?.metadata?.name?.trim();
  return (
    <Link to={`/${nip19.npubEncode(pubkey)}`} dir="auto" className={cn('font-medium hover:underline', name ? 'text-[#ff0040]' : 'text-muted-foreground')}>
      @{name || generatedDisplayName(pubkey)}
    </Link>
  );
}
