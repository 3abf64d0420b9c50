import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { cleanDisplayName } from '@/session/profiles/displayName';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';

export interface SellerProfile {
  name?: string;
  display_name?: string;
  picture?: string;
}

/** The name a listing shows for its seller: the profile's where one is known, else the key's generated name. */
export function sellerNameOf(pubkey: string, metadata: SellerProfile | undefined): { name: string; known: boolean } {
  const known = cleanDisplayName(metadata?.display_name) || cleanDisplayName(metadata?.name);
  return known ? { name: known, known: true } : { name: generatedDisplayName(pubkey), known: false };
}

/** The seller's picture and name, linking to their profile; the npub shows only where no profile name is known. */
export function SellerLine({ pubkey, metadata }: { pubkey: string; metadata: SellerProfile | undefined }) {
  const npub = nip19.npubEncode(pubkey);
  const { name, known } = sellerNameOf(pubkey, metadata);
  return (
    <Link to={`/${npub}`} className="flex items-center gap-3">
      {metadata?.picture ? (
        <img src={metadata.picture} alt="" className="size-10 rounded-full object-cover" />
      ) : (
        <span className="size-10 rounded-full bg-muted" />
      )}
      <span className="min-w-0">
        <span className="block truncate font-semibold">{name}</span>
        {!known && <span className="block truncate text-xs text-muted-foreground">{npub}</span>}
      </span>
    </Link>
  );
}
