import { nip19 } from 'nostr-tools';
import type { RelayMetadata } from '@/session/config/appConfig';

type MeshMetadata = Pick<RelayMetadata, 'meshRelays' | 'meshServices' | 'meshProxy'>;

const trimSlashes = (url: string) => url.replace(/\/+$/, '').toLowerCase();

/** A key written as 64 hex digits or as an npub, in lower-case hex; nothing for anything else. */
function hexKey(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (/^[0-9a-f]{64}$/i.test(trimmed)) return trimmed.toLowerCase();
  try {
    const decoded = nip19.decode(trimmed);
    return decoded.type === 'npub' ? decoded.data.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** The phone's mesh proxy when it reaches the node that serves this relay, else the relay itself. */
export function resolveMeshRelayUrl(metadata: MeshMetadata, relay: string): string {
  const services = metadata.meshServices ?? {};
  const service = services[relay] ?? Object.entries(services).find(([key]) => trimSlashes(key) === trimSlashes(relay))?.[1];
  const proxy = metadata.meshProxy;
  const node = hexKey(service?.node);
  if (!node || !proxy?.url || !proxy.targetNpub) return relay;
  return hexKey(proxy.targetNpub) === node ? proxy.url : relay;
}

/** The configured mesh relays, each through the mesh proxy where one serves it, without repeats. */
export function meshRelayUrls(metadata: MeshMetadata): string[] {
  return [...new Set((metadata.meshRelays ?? []).map((relay) => resolveMeshRelayUrl(metadata, relay)))];
}
