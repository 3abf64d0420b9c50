import * as nip19 from 'nostr-tools/nip19';

export const HEX_KEY = /^[0-9a-f]{64}$/i;

/** The key in the pasted text: 64 hexadecimal digits or an npub; null for anything else. */
export function pastedPubkey(text: string): string | null {
  const trimmed = text.trim();
  if (HEX_KEY.test(trimmed)) return trimmed.toLowerCase();
  if (!trimmed.startsWith('npub1')) return null;
  try {
    const decoded = nip19.decode(trimmed);
    return decoded.type === 'npub' ? decoded.data : null;
  } catch {
    return null;
  }
}
