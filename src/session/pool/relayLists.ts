import { ALWAYS_BLOCKED_RELAY_HOSTS, APP_RELAY_URL } from '@/settings';
import type { RelayEntry, RelayMetadata } from '../config/appConfig';

/** The relay lists a `RelayMetadata` gives, after blocking. */
export interface RelayLists {
  configured: RelayEntry[];
  local: string[];
  mesh: string[];
  /** The user's blocked addresses, in lower case. */
  blocked: string[];
  read: string[];
  write: string[];
}

/**
 * True for an address a WebSocket can be opened to: a ws or wss address with a host. Texts
 * such as "localhost:4869", "relay:443" or "nostr:junk" parse as URLs of other schemes and
 * would make the connection fail at construction.
 */
export function isRelayUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'ws:' || url.protocol === 'wss:') && url.hostname !== '';
}

/** True for the relay hosts the app never talks to; an address that does not parse is not blocked. */
export function isBlockedRelayHost(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return ALWAYS_BLOCKED_RELAY_HOSTS.includes(host);
}

/** A copy without the always-blocked hosts, or null when nothing was removed. */
export function stripBlockedRelays(metadata: RelayMetadata): RelayMetadata | null {
  let changed = false;
  const clean = <T>(list: T[] | undefined, address: (item: T) => string): T[] | undefined => {
    if (!list) return list;
    const kept = list.filter((item) => !isBlockedRelayHost(address(item)));
    if (kept.length !== list.length) changed = true;
    return kept;
  };
  const next: RelayMetadata = {
    ...metadata,
    relays: clean(metadata.relays, (r) => r.url) ?? [],
  };
  for (const field of ['localRelays', 'dmRelays', 'meshRelays'] as const) {
    if (metadata[field]) next[field] = clean(metadata[field], (a) => a);
  }
  return changed ? next : null;
}

/** The list with the app relay in front, unless some entry already names it (anywhere). */
export function ensureAppRelay(relays: RelayEntry[]): RelayEntry[] {
  const app = APP_RELAY_URL.toLowerCase();
  if (relays.some((r) => r.url.toLowerCase() === app)) return relays;
  return [{ url: APP_RELAY_URL, read: true, write: true }, ...relays];
}

/** `ensureAppRelay` over relay metadata: a copy with the new list, or null when unchanged. */
export function ensureAppRelayInMetadata(metadata: RelayMetadata): RelayMetadata | null {
  const relays = ensureAppRelay(metadata.relays);
  return relays === metadata.relays ? null : { ...metadata, relays };
}

/**
 * A relay the person blocked (addresses in lower case), or an always-blocked host, never gets
 * traffic, whichever list or fallback named it.
 */
export function relayAllowedBy(blocked: readonly string[]): (address: string) => boolean {
  return (address) => !blocked.includes(address.toLowerCase()) && !isBlockedRelayHost(address);
}

export function computeRelayLists(metadata: RelayMetadata): RelayLists {
  const blocked = (metadata.blockedRelays ?? []).map((a) => a.toLowerCase());
  const allowed = relayAllowedBy(blocked);
  const local = (metadata.localRelays ?? []).filter(allowed);
  const mesh = (metadata.meshRelays ?? []).filter(allowed);
  const configured = metadata.relays.filter((r) => allowed(r.url));
  return {
    configured,
    local,
    mesh,
    blocked,
    read: [...mesh, ...local, ...configured.filter((r) => r.read).map((r) => r.url)],
    write: [...mesh, ...configured.filter((r) => r.write).map((r) => r.url), ...local],
  };
}
