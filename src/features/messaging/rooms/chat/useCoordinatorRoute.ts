import { useCallback, useMemo, useState } from 'react';
import { fallbackCoordinatorRoute, resolveCrewCoordinator, type RoomCrew } from '@/content/rooms/roomAddresses';
import type { CoordinatorRef } from '@/vesk/coordinator/coordinatorProtocol';
import { useCoordinator } from '../../mls/useCoordinator';

export interface CoordinatorRoute {
  /** The route everyone who reads the crew record finds, registered for the background pass. */
  publicRoute: CoordinatorRef | null;
  /** The route in use: the one asked for, or its fallback once that failed. */
  route: CoordinatorRef | null;
  /** The route's contents as one text, for effects that must not run again for an equal route. */
  routeText: string;
  /** Moves to the fallback after a failure on the route asked for, where there is one. */
  switchRoute: () => void;
  /** Goes back to the route asked for. */
  clearFailedRoute: () => void;
}

/** The coordinator route of a room, and the fall back from a failing mesh route to the public one. */
export function useCoordinatorRoute(crew: RoomCrew | null, coordinatorRelay?: string): CoordinatorRoute {
  const { coordinator: chosen } = useCoordinator();
  const publicRoute = useMemo(() => (crew ? resolveCrewCoordinator(crew, chosen) : null), [crew, chosen]);
  const requestedRoute = useMemo(
    () => (crew ? resolveCrewCoordinator(crew, chosen, coordinatorRelay) : null),
    [crew, chosen, coordinatorRelay],
  );
  const fallback = fallbackCoordinatorRoute(requestedRoute, publicRoute);
  const routeKey = requestedRoute?.relays.join('|') ?? '';
  const [failedRoute, setFailedRoute] = useState<string | null>(null);
  const route = fallback && failedRoute === routeKey ? fallback : requestedRoute;
  const routeText = route ? `${route.serverPubkey}|${route.relays.join('|')}` : '';

  const switchRoute = useCallback(() => {
    if (fallback && route !== fallback) setFailedRoute(routeKey);
  }, [fallback, route, routeKey]);
  const clearFailedRoute = useCallback(() => setFailedRoute(null), []);

  return { publicRoute, route, routeText, switchRoute, clearFailedRoute };
}
