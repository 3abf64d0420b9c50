import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { parseCoordinate } from '@/domain/nostr/coordinates';
import { labPathForKind } from '@/domain/vocabularies/labKinds';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';

const HEX_KEY = /^[0-9a-f]{64}$/i;

/** The npub of a key, or the key itself when it does not encode. */
export function safeNpub(pubkey: string): string {
  try {
    return nip19.npubEncode(pubkey);
  } catch {
    return pubkey;
  }
}

/** A person's profile name, else the generated one. */
export function usePersonName(pubkey: string): string {
  const author = useAuthor(pubkey);
  const name = author.data?.metadata?.name;
  return typeof name === 'string' && name ? name : generatedDisplayName(pubkey);
}

export function PersonAvatar({ pubkey, size = 'size-8' }: { pubkey: string; size?: string }) {
  const author = useAuthor(pubkey);
  const name = usePersonName(pubkey);
  const picture = author.data?.metadata?.picture;
  return (
    <span className={`${size} flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-[10px] font-bold`}>
      {typeof picture === 'string' && picture ? (
        <img src={picture} alt="" className="size-full object-cover" />
      ) : (
        name.slice(0, 2).toUpperCase()
      )}
    </span>
  );
}

/** A person's name linking to their profile; a key that is not a key links nowhere. */
export function PersonLink({ pubkey, link = true }: { pubkey: string; link?: boolean }) {
  const name = usePersonName(pubkey);
  if (!link || !HEX_KEY.test(pubkey)) return <span className="font-semibold">{name}</span>;
  return (
    <Link to={`/${safeNpub(pubkey)}`} className="font-semibold hover:underline">
      {name}
    </Link>
  );
}

/** A crew's page; an identifier becomes one path segment, and a coordinate that does not read leads to the crew list. */
export function crewPagePath(coord: string): string {
  const parsed = parseCoordinate(coord);
  if (!parsed || !HEX_KEY.test(parsed.pubkey)) return '/crews';
  return `/crew/${parsed.pubkey}/${encodeURIComponent(parsed.identifier)}`;
}

export function collectivePagePath(coord: string): string {
  const parsed = parseCoordinate(coord);
  if (!parsed || !HEX_KEY.test(parsed.pubkey)) return '/lab';
  return labPathForKind(parsed.kind, parsed.pubkey, encodeURIComponent(parsed.identifier));
}

export const isHexKey = (value: string | undefined): value is string => !!value && HEX_KEY.test(value);
