import type { RelayMetadata } from '@/session/config/appConfig';
import { isRelayBackedOff } from '@/session/pool/relayHealth/relayHealthStore';
import { relayAllowedBy } from '@/session/pool/relayLists';
import { meshRelayUrls } from '@/domain/mesh/crewMesh';

/**
 * The relays to read the user's gift wraps from, without any lookup: mesh relays, the DM
 * relays, then the read relays; never a blocked one, and no mesh relay while it is backed off
 * (a public relay in back-off is still read: it is the only way to learn it is back).
 */
export function dmReadRelays(metadata: RelayMetadata): string[] {
  const allowed = relayAllowedBy((metadata.blockedRelays ?? []).map((url) => url.toLowerCase()));
  const mesh = meshRelayUrls(metadata).filter((url) => !isRelayBackedOff(url));
  const read = metadata.relays.filter((relay) => relay.read).map((relay) => relay.url);
  return [...new Set([...mesh, ...(metadata.dmRelays ?? []), ...read])].filter(allowed);
}
