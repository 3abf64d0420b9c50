import { sameRelayUrl } from '@/domain/mesh/crewMesh';
import { DEFAULT_APP_CONFIG, type MeshServices, type RelayMetadata, type StoredAppConfig } from '@/session/config/appConfig';

/** A change of the stored relay settings, starting from the defaults when none are stored yet. */
const withRelayMetadata = (stored: StoredAppConfig, change: (metadata: RelayMetadata) => RelayMetadata): StoredAppConfig => ({
  ...stored,
  relayMetadata: change(stored.relayMetadata ?? DEFAULT_APP_CONFIG.relayMetadata),
});

/** The bridge relay as the one mesh relay of that address, last. */
export const withMeshRelay = (stored: StoredAppConfig, relay: string) =>
  withRelayMetadata(stored, (metadata) => ({
    ...metadata,
    meshRelays: [...(metadata.meshRelays ?? []).filter((url) => !sameRelayUrl(url, relay)), relay],
  }));

/** No mesh relay and no services left for the bridge relay, however the address was written. */
export const withoutMeshRelay = (stored: StoredAppConfig, relay: string) =>
  withRelayMetadata(stored, (metadata) => ({
    ...metadata,
    meshRelays: (metadata.meshRelays ?? []).filter((url) => !sameRelayUrl(url, relay)),
    meshServices: Object.fromEntries(Object.entries(metadata.meshServices ?? {}).filter(([url]) => !sameRelayUrl(url, relay))),
  }));

const sameServices = (a: MeshServices | undefined, b: MeshServices) =>
  (a?.blossom ?? '') === (b.blossom ?? '') && (a?.coordinator ?? '') === (b.coordinator ?? '') && (a?.node ?? '') === (b.node ?? '');

/** The services a verified bridge offers, under its relay; none offered removes the entry. Unchanged settings are returned as they are. */
export function withMeshServices(stored: StoredAppConfig, relay: string, services: MeshServices): StoredAppConfig {
  const current = stored.relayMetadata?.meshServices?.[relay];
  if (sameServices(current, services)) return stored;
  return withRelayMetadata(stored, (metadata) => {
    const { [relay]: _old, ...others } = metadata.meshServices ?? {};
    const empty = !services.blossom && !services.coordinator && !services.node;
    return { ...metadata, meshServices: empty ? others : { ...others, [relay]: services } };
  });
}

/** The phone's proxy among the local relays, once. */
export const withLocalRelay = (stored: StoredAppConfig, address: string) =>
  (stored.relayMetadata?.localRelays ?? []).includes(address)
    ? stored
    : withRelayMetadata(stored, (metadata) => ({ ...metadata, localRelays: [...(metadata.localRelays ?? []), address] }));

/** A started proxy in use: the previous proxy's address replaced, and its target remembered. */
export const withJoinedProxy = (stored: StoredAppConfig, address: string, target: string) =>
  withRelayMetadata(stored, (metadata) => {
    const previous = metadata.meshProxy?.url;
    const localRelays = [...new Set([...(metadata.localRelays ?? []).filter((url) => url !== previous || url === address), address])];
    return { ...metadata, localRelays, ...(target ? { meshProxy: { url: address, targetNpub: target } } : {}) };
  });

/** The proxy out of use: its address off the local relays and no proxy remembered. */
export function withoutProxy(stored: StoredAppConfig, address: string | undefined): StoredAppConfig {
  if (!stored.relayMetadata) return stored;
  const { meshProxy: _old, ...metadata } = stored.relayMetadata;
  return { ...stored, relayMetadata: { ...metadata, localRelays: (metadata.localRelays ?? []).filter((url) => url !== address) } };
}
