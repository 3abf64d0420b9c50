import { useAuthor } from '@/session/profiles/useAuthor';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';

/** An author's profile name, else display name, else the generated name of the key. */
export function AuthorName({ pubkey }: { pubkey: string }) {
  const metadata = useAuthor(pubkey).data?.metadata;
  const name = (typeof metadata?.name === 'string' && metadata.name) || (typeof metadata?.display_name === 'string' && metadata.display_name) || generatedDisplayName(pubkey);
  return <span className="font-medium">{name}</span>;
}
