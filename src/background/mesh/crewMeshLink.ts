import { normalizeRelayUrl } from '@/session/pool/relayAddress';

/** The scheme of crew mesh links, short URLs a QR code can carry. */
export const CREW_MESH_LINK_PREFIX = 'crewmesh:';

/** A crew's mesh bridge as a link or a mesh entry offers it. */
export interface CrewMeshLink {
  relay: string;
  node?: string;
  label?: string;
}

/**
 * The "crewmesh://bridge?relay=…&node=…&label=…" link of a bridge.
 *
 *   buildCrewMeshLink({ relay: 'wss://mesh.example', label: 'Bowl' })
 *   // 'crewmesh://bridge?relay=wss%3A%2F%2Fmesh.example&label=Bowl'
 */
export function buildCrewMeshLink({ relay, node, label }: CrewMeshLink): string {
  const query = new URLSearchParams();
  query.set('relay', normalizeRelayUrl(relay) ?? relay.trim());
  if (node?.trim()) query.set('node', node.trim());
  if (label?.trim()) query.set('label', label.trim());
  return `${CREW_MESH_LINK_PREFIX}//bridge?${query.toString()}`;
}

/** The bridge a crew mesh link names; null for any other text or a relay that does not read. */
export function parseCrewMeshLink(text: string): CrewMeshLink | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== CREW_MESH_LINK_PREFIX) return null;
  const relay = normalizeRelayUrl(url.searchParams.get('relay') ?? '');
  if (!relay) return null;
  const node = url.searchParams.get('node')?.trim();
  const label = url.searchParams.get('label')?.trim();
  return { relay, ...(node ? { node } : {}), ...(label ? { label } : {}) };
}
