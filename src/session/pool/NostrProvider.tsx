import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { whenFirstContentSettled } from '@/platform/firstContent';
import { useAppConfig } from '../config/appConfigContext';
import { NostrContext } from './nostrContext';
import { createNostrPool } from './NostrPool';
import { warmUpAddresses, type RoutingState } from './relayRouting';
import { startRelayWarmUp } from './relayWarmUp';
import { nostrQueryKeys } from './nostrQueryKeys';

const closing = new WeakMap<object, number>();

/**
 * Creates the page's one relay pool and provides it. The routers read the latest relay
 * configuration at each request, so a change applies to the next request without a new pool.
 * `onDeviceRelayUrl` is the address of the on-device relay while it is active (null otherwise).
 */
export function NostrProvider({ children, onDeviceRelayUrl = null }: { children: ReactNode; onDeviceRelayUrl?: string | null }) {
  const { config } = useAppConfig();
  const queryClient = useQueryClient();
  const routing = useRef<RoutingState>({
    relayMetadata: config.relayMetadata,
    useSkateRelay: config.useSkateRelay,
    onDeviceRelayUrl,
  });
  const [value] = useState(() => ({ nostr: createNostrPool(() => routing.current) }));

  useEffect(() => {
    routing.current = { relayMetadata: config.relayMetadata, useSkateRelay: config.useSkateRelay, onDeviceRelayUrl };
  });

  // Screens that read through "nostr" keys fetch again over the new routes.
  const routeKey = JSON.stringify([config.relayMetadata, config.useSkateRelay !== false, onDeviceRelayUrl]);
  const seenRouteKey = useRef(routeKey);
  useEffect(() => {
    if (seenRouteKey.current === routeKey) return;
    seenRouteKey.current = routeKey;
    void queryClient.invalidateQueries({ queryKey: nostrQueryKeys.all() });
  }, [routeKey, queryClient]);

  // On the home map the relays' code and sockets wait for its first clusters, which the early
  // read draws without them.
  useEffect(() => {
    void whenFirstContentSettled().then(() => startRelayWarmUp(value.nostr, warmUpAddresses(routing.current)));
  }, [value]);

  // Its sockets end with it, else their late messages reach a page (or a test's browser
  // environment) that is gone. Strict mode unmounts and mounts again at once: the close waits
  // a turn and is called off when the same provider mounts again.
  useEffect(() => {
    window.clearTimeout(closing.get(value.nostr));
    return () => {
      closing.set(
        value.nostr,
        window.setTimeout(() => void value.nostr.close(), 0),
      );
    };
  }, [value]);

  return <NostrContext.Provider value={value}>{children}</NostrContext.Provider>;
}
