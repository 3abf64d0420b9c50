import { meshProxyUrlFor, meshServiceFor } from '@/domain/mesh/crewMesh';
import type { RelayMetadata } from '@/session/config/appConfig';

type MeshMetadata = Pick<RelayMetadata, 'meshRelays' | 'meshServices' | 'meshProxy'>;

/** The phone's mesh proxy when it reaches the node that serves this relay, else the relay itself. */
export function resolveMeshRelayUrl(metadata: MeshMetadata, relay: string): string {
  return meshProxyUrlFor(metadata, meshServiceFor(metadata, relay)?.node) ?? relay;
}

/** The configured mesh relays, each through the mesh proxy where one serves it, without repeats. */
export function meshRelayUrls(metadata: MeshMetadata): string[] {
  return [...new Set((metadata.meshRelays ?? []).map((relay) => resolveMeshRelayUrl(metadata, relay)))];
}
