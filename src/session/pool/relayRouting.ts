import { APP_RELAY_URL } from '@/settings';
import { DEFAULT_RELAYS, type RelayMetadata } from '../config/appConfig';
import { computeRelayLists, isRelayUrl, relayAllowedBy } from './relayLists';
import type { NostrFilter } from '@/domain/nostr/nostrTypes';
import { sameRelayUrl } from '@/domain/mesh/crewMesh';

/** What the routers read at each request: the latest configuration the provider has seen. */
export interface RoutingState {
  relayMetadata: RelayMetadata;
  /** The app-relay switch; absent counts as on. */
  useSkateRelay?: boolean;
  /** Address of the on-device relay while it is active, else null. */
  onDeviceRelayUrl?: string | null;
}

function appRelayOn(state: RoutingState): boolean {
  return state.useSkateRelay !== false;
}

function unique(addresses: string[]): string[] {
  return [...new Set(addresses)];
}

/**
 * Read routes: app relay, on-device relay, then the read relays (default ones when empty).
 * Addresses that are no relay address are skipped, as if they were not in the list.
 */
export function routeRequest(filters: NostrFilter[], state: RoutingState): Map<string, NostrFilter[]> {
  const lists = computeRelayLists(state.relayMetadata);
  const ownRead = lists.read.filter(isRelayUrl);
  const read = ownRead.length ? ownRead : DEFAULT_RELAYS.filter((r) => r.read).map((r) => r.url);
  const addresses: string[] = [];
  if (appRelayOn(state)) addresses.push(APP_RELAY_URL);
  if (state.onDeviceRelayUrl && isRelayUrl(state.onDeviceRelayUrl)) addresses.push(state.onDeviceRelayUrl);
  // With the switch off the app relay is skipped even when the person's own list names it.
  addresses.push(...read.filter((address) => address !== APP_RELAY_URL));
  const routes = new Map<string, NostrFilter[]>();
  for (const address of unique(addresses).filter(relayAllowedBy(lists.blocked))) routes.set(address, filters);
  return routes;
}

/** Write routes: app relay, the write relays (default ones when empty), then the on-device relay; no non-relay address. */
export function routeEvent(state: RoutingState): string[] {
  const lists = computeRelayLists(state.relayMetadata);
  const ownWrite = lists.write.filter(isRelayUrl);
  const write = ownWrite.length ? ownWrite : DEFAULT_RELAYS.filter((r) => r.write).map((r) => r.url);
  const addresses: string[] = [];
  if (appRelayOn(state)) addresses.push(APP_RELAY_URL);
  addresses.push(...write);
  if (state.onDeviceRelayUrl && isRelayUrl(state.onDeviceRelayUrl)) addresses.push(state.onDeviceRelayUrl);
  return unique(addresses).filter(relayAllowedBy(lists.blocked));
}

/**
 * NIP-42 is answered only for mesh relays and for local relays on the loopback address with a
 * port; every other relay's challenge stays unanswered, so no identity leaks to public relays.
 */
export function relayWantsAuth(address: string, metadata: RelayMetadata): boolean {
  const { mesh, local } = computeRelayLists(metadata);
  if (mesh.some((relay) => sameRelayUrl(relay, address))) return true;
  return local.some((relay) => relay.toLowerCase().startsWith('ws://127.0.0.1:') && sameRelayUrl(relay, address));
}

/** Addresses opened by the warm-up: app relay, then the configured read relays, never a blocked one. */
export function warmUpAddresses(state: RoutingState): string[] {
  const lists = computeRelayLists(state.relayMetadata);
  const configured = state.relayMetadata.relays.length ? state.relayMetadata.relays : DEFAULT_RELAYS;
  const addresses: string[] = [];
  if (appRelayOn(state)) addresses.push(APP_RELAY_URL);
  addresses.push(...configured.filter((r) => r.read).map((r) => r.url));
  return unique(addresses).filter(isRelayUrl).filter(relayAllowedBy(lists.blocked));
}
