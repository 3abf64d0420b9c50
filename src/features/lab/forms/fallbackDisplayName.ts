/*
 * Gives the trimmed profile name, or a shortened npub when there is none.
 */
import * as nip19 from 'nostr-tools/nip19';

export function fallbackDisplayName(pubkey: string, name: unknown): string {
  if (typeof name === 'string' && name.trim()) return name.trim();
  const npub = nip19.npubEncode(pubkey);
  return `${npub.slice(0, 12)}...${npub.slice(-4)}`;
}
