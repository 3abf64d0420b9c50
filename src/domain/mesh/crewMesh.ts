import * as nip19 from 'nostr-tools/nip19';

/** The mesh part of the relay settings that these helpers read. */
export interface MeshRouting {
  meshRelays?: string[];
  meshServices?: Record<string, { coordinator?: string; node?: string; blossom?: string }>;
  meshProxy?: { url: string; targetNpub: string };
}

/** The status record a bridge node publishes on its own relay, under its own key. */
export const BRIDGE_MANIFEST_KIND = 30078;
export const BRIDGE_MANIFEST_D_TAG = 'grovana-bridge';
export const BRIDGE_MANIFEST_TYPE = 'grovana-crew-mesh-bridge';
/** Older than this, a manifest says nothing about the bridge now. */
export const BRIDGE_MANIFEST_MAX_AGE_MS = 15 * 60 * 1000;

export type RelayNetworkClass = 'fips' | 'lan' | 'public';

/** A text that is not blank, trimmed. */
export function trimmedString(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Only real numbers: the text "3" is none. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function plainObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Long node keys as their first 12 and last 6 characters. */
export function shortenNodeId(text: string): string {
  return text.length > 24 ? `${text.slice(0, 12)}…${text.slice(-6)}` : text;
}

/** Where a relay lives: on the mesh, on the local network, or anywhere else. */
export function relayNetworkClass(url: string): RelayNetworkClass {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    host = url.toLowerCase();
  }
  // A bare host does not parse as a URL with a host; its own text still ends the same way.
  if (host === '') host = url.toLowerCase();
  if (host.endsWith('.fips')) return 'fips';
  if (['localhost', '127.0.0.1', '::1', '[::1]'].includes(host) || host.endsWith('.local')) return 'lan';
  if (host.startsWith('10.') || host.startsWith('192.168.')) return 'lan';
  const second = /^172\.(\d+)\./.exec(host);
  if (second && Number(second[1]) >= 16 && Number(second[1]) <= 31) return 'lan';
  return 'public';
}

/** True once an entry's `expires` second has come; an entry without one never expires. */
export function isMeshEntryExpired(entry: { expires?: number }, now = Date.now()): boolean {
  return entry.expires !== undefined && entry.expires * 1000 <= now;
}

/** One relay, whatever its trailing slashes or letter case. */
export function sameRelayUrl(a: string, b: string): boolean {
  const plain = (url: string) => url.replace(/\/+$/, '').toLowerCase();
  return plain(a) === plain(b);
}

/** A lower-case hex key from hex or an npub; undefined for anything else. */
export function toHexPubkey(text?: string): string | undefined {
  const value = text?.trim();
  if (!value) return undefined;
  if (/^[0-9a-f]{64}$/i.test(value)) return value.toLowerCase();
  try {
    const decoded = nip19.decode(value);
    return decoded.type === 'npub' ? decoded.data.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

export function samePubkey(a?: string, b?: string): boolean {
  const left = toHexPubkey(a);
  return left !== undefined && left === toHexPubkey(b);
}

/** The service record of a mesh relay: under its exact address, else under the same relay written otherwise. */
export function meshServiceFor(routing: MeshRouting, relayUrl: string) {
  const services = routing.meshServices ?? {};
  if (services[relayUrl]) return services[relayUrl];
  const key = Object.keys(services).find((candidate) => sameRelayUrl(candidate, relayUrl));
  return key === undefined ? undefined : services[key];
}

/** The phone's mesh proxy, when it is aimed at this node. */
export function meshProxyUrlFor(routing: MeshRouting, node?: string): string | undefined {
  const proxy = routing.meshProxy;
  if (!proxy?.url || !proxy.targetNpub || !node) return undefined;
  return samePubkey(proxy.targetNpub, node) ? proxy.url : undefined;
}

function endpoint(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    const port = parsed.port || (parsed.protocol === 'wss:' ? '443' : '80');
    return `${parsed.protocol}//${parsed.hostname.toLowerCase()}:${port}`;
  } catch {
    return undefined;
  }
}

/** The proxy a mesh relay's service is reached through, when `target` is that same endpoint. */
export function meshProxyForRelay(routing: MeshRouting, relayUrl: string, target: string): string | undefined {
  const relay = endpoint(relayUrl);
  if (relay === undefined || relay !== endpoint(target)) return undefined;
  return meshProxyUrlFor(routing, meshServiceFor(routing, relayUrl)?.node);
}

/** The phone's mesh proxy when it reaches the node that serves this relay, else the relay itself. */
export function resolveMeshRelayUrl(routing: MeshRouting, relay: string): string {
  return meshProxyUrlFor(routing, meshServiceFor(routing, relay)?.node) ?? relay;
}

/** The configured mesh relays, each through the mesh proxy where one serves it, without repeats. */
export function meshRelayUrls(routing: MeshRouting): string[] {
  return [...new Set((routing.meshRelays ?? []).map((relay) => resolveMeshRelayUrl(routing, relay)))];
}
