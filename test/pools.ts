import type { RelayMetadata } from '@/session/config/appConfig';
import { createNostrPool, type NostrPool } from '@/session/pool/NostrPool';
import type { RoutingState } from '@/session/pool/relayRouting';
import type { EventVerifier } from '@/session/verify/eventVerifier';

/** The app's pool routed to the given relays only (app relay switch off), as the provider builds it. */
export function poolFor(
  relays: string[],
  extra: Partial<RelayMetadata> = {},
  verifier?: EventVerifier,
): { pool: NostrPool; state: RoutingState } {
  const state: RoutingState = {
    relayMetadata: { relays: relays.map((url) => ({ url, read: true, write: true })), updatedAt: 0, ...extra },
    useSkateRelay: false,
  };
  return { pool: createNostrPool(() => state, verifier), state };
}
