import { nip19 } from 'nostr-tools';

/** The mesh part of the relay settings that these helpers read. */
export interface MeshRouting {
  meshServices?: Record<string, { coordinator?: string; node?: string; blossom?: string }>;
  meshProxy?: { url: string; targetNpub: string };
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
