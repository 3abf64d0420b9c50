import * as nip19 from 'nostr-tools/nip19';

const HEX_KEY = /^[0-9a-f]{64}$/i;

/** A typed or pasted public key (hex, npub or nprofile) as lower-case hex, or null. */
export function parsePubkeyRef(text: string): string | null {
  const value = text.trim();
  if (value === '') return null;
  if (HEX_KEY.test(value)) return value.toLowerCase();
  try {
    const decoded = nip19.decode(value);
    if (decoded.type === 'npub') return decoded.data.toLowerCase();
    if (decoded.type === 'nprofile') return decoded.data.pubkey.toLowerCase();
  } catch {
    // not a NIP-19 identifier
  }
  return null;
}
