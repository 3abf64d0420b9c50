import { npubEncode } from 'nostr-tools/nip19';

/** The npub of a key, or the key itself when it does not encode. */
export function npubOf(pubkey: string): string {
  try {
    return npubEncode(pubkey);
  } catch {
    return pubkey;
  }
}

export const initials = (name: string) => name.slice(0, 2).toUpperCase();
