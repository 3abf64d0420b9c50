// TEMPORARY: stands in for the coordinator reference helpers of the messaging work until they
// land in main; replace every import of this file with theirs and delete it then.
import { bech32 } from '@scure/base';
import { hexToBytes } from '@noble/hashes/utils.js';
import { decode as decodeNip19 } from 'nostr-tools/nip19';
import { VESK_COORDINATOR } from '@/settings';

export interface CoordinatorAddress {
  pubkey: string;
  relays: readonly string[];
}

const HEX_KEY = /^[0-9a-f]{64}$/i;
const RELAY_URL = /^wss?:\/\//i;

function decoded(text: string): ReturnType<typeof decodeNip19> | undefined {
  try {
    return decodeNip19(text);
  } catch {
    return undefined;
  }
}

const relayList = (relays: readonly string[] | undefined) => [...new Set((relays ?? []).map((url) => url.trim()).filter((url) => RELAY_URL.test(url)))];

export function parseCoordinatorRef(text: string): CoordinatorAddress | null {
  let value = String(text ?? '').trim().replace(/^nostr:/i, '');
  if (!value) return null;
  if (value.includes('://')) {
    try {
      value = new URL(value).searchParams.get('c')?.trim() || value;
    } catch {
      // not a link: read the text itself
    }
    value = value.replace(/^nostr:/i, '');
  }
  const identifier = decoded(value);
  if (identifier?.type === 'nprofile') return { pubkey: identifier.data.pubkey.toLowerCase(), relays: relayList(identifier.data.relays) };
  if (identifier?.type === 'npub') return { pubkey: identifier.data.toLowerCase(), relays: [] };
  return HEX_KEY.test(value) ? { pubkey: value.toLowerCase(), relays: [] } : null;
}

/** An nprofile of the key and relays (NIP-19 TLV: 0 the key, 1 each relay). */
export function coordinatorLink({ pubkey, relays }: CoordinatorAddress): string {
  const parts = [Uint8Array.of(0, 32), hexToBytes(pubkey)];
  for (const relay of relays) {
    const bytes = new TextEncoder().encode(relay);
    parts.push(Uint8Array.of(1, bytes.length), bytes);
  }
  const data = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  parts.reduce((offset, part) => (data.set(part, offset), offset + part.length), 0);
  return `nostr:${bech32.encode('nprofile', bech32.toWords(data), 5000)}`;
}

/** The coordinator the app's chats run on: until the chosen one can be read, the configured one. */
export function useCoordinator(): { coordinator: CoordinatorAddress | null } {
  return { coordinator: { pubkey: VESK_COORDINATOR.serverPubkey, relays: VESK_COORDINATOR.relays } };
}
