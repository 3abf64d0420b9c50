import { isMeshEntryExpired } from '@/domain/mesh/crewMesh';
import type { Crew, CrewMeshEntry } from '@/domain/records/crewRecord';

export interface MeshJoinForm {
  peerNpub: string;
  peerAddress: string;
  relayPort: string;
  targetTls: boolean;
  targetHost: string;
}

export const EMPTY_JOIN_FORM: MeshJoinForm = { peerNpub: '', peerAddress: '', relayPort: '80', targetTls: false, targetHost: '' };

/** The first live bridge of these crews that a phone can join: one with a node and a mesh address. */
export function joinableBridge(
  crews: readonly Pick<Crew, 'name' | 'meshes' | 'mesh'>[],
  now = Date.now(),
): { crewName: string; entry: CrewMeshEntry } | null {
  for (const crew of crews) {
    const entries = crew.meshes.length > 0 ? crew.meshes : crew.mesh ? [crew.mesh] : [];
    const entry = entries.find((candidate) => !isMeshEntryExpired(candidate, now) && candidate.node && candidate.fipsPeer);
    if (entry) return { crewName: crew.name, entry };
  }
  return null;
}

/** The join form a bridge fills in. */
export function joinFormFor(entry: CrewMeshEntry): MeshJoinForm {
  let targetHost = '';
  try {
    targetHost = new URL(entry.relay).hostname;
  } catch {
    targetHost = '';
  }
  return {
    peerNpub: entry.node ?? '',
    peerAddress: entry.fipsPeer ?? '',
    relayPort: String(entry.fipsRelayPort ?? 80),
    targetTls: entry.relay.startsWith('wss://'),
    targetHost,
  };
}

/** The port the proxy aims at: 80 when the field gives 0 or no number. */
export function targetPortOf(text: string): number {
  const port = Number(text.trim());
  return Number.isFinite(port) && port > 0 ? port : 80;
}
