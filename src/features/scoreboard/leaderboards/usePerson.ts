/*
 * Resolves a pubkey to what a row shows of a person; a missing or empty profile name gives way to
 * a generated one.
 */
import { imageUrl } from '@/domain/linkNormalizers';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';

export function usePerson(pubkey: string) {
  const author = useAuthor(pubkey);
  const metadata = author.data?.metadata;
  const name = metadata?.name || generatedDisplayName(pubkey);
  return { name, picture: imageUrl(metadata?.picture), nip05: metadata?.nip05 };
}
