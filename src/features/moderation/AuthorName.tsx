import { useAuthor } from '@/session/profiles/useAuthor';
import { cleanDisplayName } from '@/session/profiles/displayName';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';

/** An author's profile name, else display name, else the generated name of the key; made safe to draw. */
export function AuthorName({ pubkey }: { pubkey: string }) {
  const metadata = useAuthor(pubkey).data?.metadata;
  const name = cleanDisplayName(metadata?.name) || cleanDisplayName(metadata?.display_name) || generatedDisplayName(pubkey);
  return <span className="font-medium">{name}</span>;
}
