import type { RelayStatus } from '@/session/pool/relayHealth/useRelayStatus';

/**
 * Whether the map says the app's relay cannot be reached. A probe whose socket opened but whose
 * answer came late found a slow relay, not an absent one: a loaded relay still serves the map.
 */
export function relayUnreachableNotice(relay: { status: RelayStatus; reason: string | null }): boolean {
  return relay.status === 'offline' && relay.reason !== 'opened-but-no-nostr-reply';
}
