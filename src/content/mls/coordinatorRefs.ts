import * as nip19 from 'nostr-tools/nip19';
import { CONTEXTVM_PUBLIC_RELAY, VESK_COORDINATOR, VESK_DIRECTORY_URL } from '@/settings';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';

/** A coordinator as the user names it: its key and the relays it listens on. */
export interface CoordinatorAddress {
  pubkey: string;
  relays: readonly string[];
}

/** A coordinator the user chose once; newest first in the saved list. */
export interface SavedCoordinator extends CoordinatorAddress {
  addedAt: number;
}

/** The coordinator the app ships with. */
export const defaultCoordinator: CoordinatorAddress = VESK_COORDINATOR;

/** A coordinator whose newest event is at most this old counts as online (45 minutes). */
export const ONLINE_WINDOW_MS = 2_700_000;

const HEX_KEY = /^[0-9a-f]{64}$/i;
const RELAY_URL = /^wss?:\/\//i;

function decoded(text: string): ReturnType<typeof nip19.decode> | undefined {
  try {
    return nip19.decode(text);
  } catch {
    return undefined;
  }
}

function relayList(relays: readonly string[] | undefined): string[] {
  return [...new Set((relays ?? []).map((url) => url.trim()).filter((url) => RELAY_URL.test(url)))];
}

/** A coordinator reference (npub, nprofile, hex key, or a directory link carrying one in `c`); null for anything else. */
export function parseCoordinatorRef(text: string): CoordinatorAddress | null {
  let value = String(text ?? '')
    .trim()
    .replace(/^nostr:/i, '');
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

/** What a coordinator field holds: a reference (its first relay, else the public network's) or a bare relay or web address. */
export function parseCoordinatorInput(text: string): { url: string; pubkey?: string } | null {
  const value = String(text ?? '').trim();
  if (!value) return null;
  const ref = parseCoordinatorRef(value);
  if (ref) return { url: ref.relays[0] ?? CONTEXTVM_PUBLIC_RELAY, pubkey: ref.pubkey };
  return /^(https?|wss?):\/\//i.test(value) ? { url: value } : null;
}

/** The hex key an npub, nprofile or hex text names; null otherwise. */
export function pubkeyFromInput(text: string): string | null {
  const value = String(text ?? '').trim();
  const identifier = decoded(value);
  if (identifier?.type === 'npub') return identifier.data.toLowerCase();
  if (identifier?.type === 'nprofile') return identifier.data.pubkey.toLowerCase();
  return HEX_KEY.test(value) ? value.toLowerCase() : null;
}

/** The directory page of a coordinator. */
export function coordinatorLink({ pubkey, relays }: CoordinatorAddress): string {
  return `${VESK_DIRECTORY_URL}?c=${nip19.nprofileEncode({ pubkey, relays: [...relays] })}`;
}

/** The link a crew's coordinator tag points to: the directory page when the key is known, else the address itself. */
export function coordinatorTagLink({ url, pubkey }: { url?: string; pubkey?: string }): string {
  if (!url) return '';
  if (!pubkey) return url;
  try {
    return coordinatorLink({ pubkey, relays: RELAY_URL.test(url) ? [url] : [] });
  } catch {
    return url;
  }
}

/** A key as people read it: the start and end of its npub. */
export function shortNpub(hex: string): string {
  try {
    const npub = nip19.npubEncode(hex);
    return `${npub.slice(0, 12)}…${npub.slice(-6)}`;
  } catch {
    return `${String(hex ?? '').slice(0, 12)}…`;
  }
}

const NAME_LENGTH = 40;

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The server name a coordinator's event announces: its `name` tag, else the name in its JSON content. */
export function coordinatorServerName(event: { tags?: string[][]; content?: string }): string | null {
  let name = nonBlank(event.tags?.find((tag) => tag[0] === 'name')?.[1]);
  if (!name) {
    try {
      const content = JSON.parse(event.content ?? '') as { name?: unknown; serverInfo?: { name?: unknown } } | null;
      name = nonBlank(content?.serverInfo?.name) ?? nonBlank(content?.name);
    } catch {
      name = undefined;
    }
  }
  return name ? name.slice(0, NAME_LENGTH) : null;
}

/** The coordinator every private chat of the user runs on: the chosen one (with the default relays when it names none), else the default. */
export function messagingCoordinator(chosen: CoordinatorAddress | null | undefined): CoordinatorRef {
  if (!chosen?.pubkey) return { serverPubkey: defaultCoordinator.pubkey, relays: [...defaultCoordinator.relays] };
  return { serverPubkey: chosen.pubkey.toLowerCase(), relays: [...(chosen.relays.length ? chosen.relays : defaultCoordinator.relays)] };
}
