// TEMPORARY: stands in for the coordinator reference helpers of the messaging work until they
// land in main; replace every import of this file with theirs and delete it then.
import * as nip19 from 'nostr-tools/nip19';
import { VESK_COORDINATOR } from '@/settings';

export interface CoordinatorAddress {
  pubkey: string;
  relays: readonly string[];
}

const HEX_KEY = /^[0-9a-f]{64}$/i;
const RELAY_URL = /^wss?:\/\//i;

function decoded(text: string): ReturnType<typeof nip19.decode> | undefined {
  try {
    return nip19.decode(text);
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

export function coordinatorLink({ pubkey, relays }: CoordinatorAddress): string {
  return `nostr:${nip19.nprofileEncode({ pubkey, relays: [...relays] })}`;
}

/** The coordinator the app's chats run on: until the chosen one can be read, the configured one. */
export function useCoordinator(): { coordinator: CoordinatorAddress | null } {
  return { coordinator: { pubkey: VESK_COORDINATOR.serverPubkey, relays: VESK_COORDINATOR.relays } };
}
