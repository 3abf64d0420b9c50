import * as nip19 from 'nostr-tools/nip19';

/** A public key as 64 hexadecimal digits, in either case. */
export const HEX_PUBKEY = /^[0-9a-f]{64}$/i;

/** A public key typed or pasted by a person: 64 hex digits or an npub; null for anything else. */
export function parsePubkeyInput(text: string): string | null {
  const value = text.trim();
  if (HEX_PUBKEY.test(value)) return value.toLowerCase();
  if (!value.startsWith('npub1')) return null;
  try {
    const decoded = nip19.decode(value);
    return decoded.type === 'npub' ? decoded.data : null;
  } catch {
    return null;
  }
}
