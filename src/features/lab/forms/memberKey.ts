import { decode } from 'nostr-tools/nip19';

const HEX_KEY = /^[0-9a-f]{64}$/i;

/**
 * The member key a collective's editor takes from a typed text: an npub (with or without
 * "nostr:"), an nprofile, or 64 hex digits in either case; null for anything else.
 */
export function memberKeyFromInput(text: string): string | null {
  const value = text.trim();
  try {
    if (value.startsWith('npub1') || value.startsWith('nostr:npub1')) {
      const decoded: { type: string; data: unknown } = decode(value.replace(/^nostr:/, '') as `npub1${string}`);
      return decoded.type === 'npub' && typeof decoded.data === 'string' ? decoded.data.toLowerCase() : null;
    }
    if (value.startsWith('nprofile1')) {
      const decoded: { type: string; data: unknown } = decode(value as `nprofile1${string}`);
      const pubkey = (decoded.data as { pubkey?: unknown } | null)?.pubkey;
      return decoded.type === 'nprofile' && typeof pubkey === 'string' ? pubkey.toLowerCase() : null;
    }
  } catch {
    return null;
  }
  return HEX_KEY.test(value) ? value.toLowerCase() : null;
}
