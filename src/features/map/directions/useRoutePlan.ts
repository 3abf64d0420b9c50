import { useEffect, useState } from 'react';
import { isCallerAbort } from '@/content/queries/outsideFetch';
import { fetchRoadRoute } from './roadRouting';
import { loadCachedRoute, saveCachedRoute } from './routeCache';
import {
  NO_ROUTE_MESSAGE,
  NO_TRANSIT_ROUTE_MESSAGE,
  ROUTING_BUSY_MESSAGE,
  type LatLng,
  type Route,
  type RoutingModeName,
  type TransitPlanOptions,
} from './routeRecords';
import { fetchTransitRoute } from './transitPlanning';

export type TimeMode = 'now' | 'depart' | 'arrive';

export interface RoutePlanInputs {
  open: boolean;
  start: LatLng | undefined;
  destination: LatLng | undefined;
  mode: RoutingModeName;
  timeMode: TimeMode;
  timeText: string;
  transitModes: string[];
}

/** The catalogue key shown for a failed plan. */
export function routeErrorKey(mode: RoutingModeName, message: string, filtered: boolean): string {
  if (mode === 'transit') {
    if (message === NO_TRANSIT_ROUTE_MESSAGE) return filtered ? 'routeUi.errTransitNoRouteFiltered' : 'routeUi.errTransitNoRoute';
    return 'routeUi.errTransitUnreachable';
  }
  if (message === ROUTING_BUSY_MESSAGE) return 'routeUi.errRoutingBusy';
  if (message === NO_ROUTE_MESSAGE) return 'routeUi.errNoRouteMode';
  return 'routeUi.errRoutingUnreachable';
}

/** The planner options of the transit controls; a time only when one is chosen and it parses. */
export function transitOptionsOf(timeMode: TimeMode, timeText: string, transitModes: string[]): TransitPlanOptions {
  const options: TransitPlanOptions = {};
  if (timeMode !== 'now' && timeText) {
    const instant = new Date(timeText);
    if (Number.isFinite(instant.getTime())) {
      options.time = instant.toISOString();
      options.arriveBy = timeMode === 'arrive';
    }
  }
  if (transitModes.length > 0) options.transitModes = transitModes;
  return options;
}

export interface RoutePlan {
  route: Route | undefined;
  loading: boolean;
  /** A catalogue key. */
  errorKey: string | undefined;
  savedRouteAgeMs: number | undefined;
}

const EMPTY: RoutePlan = { route: undefined, loading: false, errorKey: undefined, savedRouteAgeMs: undefined };

/**
 * Plans whenever an input changes: a new run aborts the previous request, and a superseded run
 * never reaches the state. A failed road route falls back to the saved copy of the same trip.
 */
export function useRoutePlan({ open, start, destination, mode, timeMode, timeText, transitModes }: RoutePlanInputs): RoutePlan {
  const [plan, setPlan] = useState<RoutePlan>(EMPTY);
  const modesKey = transitModes.join(',');
  const startKey = start ? `${start.lat},${start.lng}` : '';
  const destinationKey = destination ? `${destination.lat},${destination.lng}` : '';

  useEffect(() => {
    if (!open) setPlan(EMPTY);
  }, [open]);

  useEffect(() => {
    if (!open || !start || !destination) return;
    const controller = new AbortController();
    let current = true;
    setPlan((previous) => ({ ...previous, loading: true, errorKey: undefined }));
    const modes = modesKey ? modesKey.split(',') : [];
    const request =
      mode === 'transit'
        ? fetchTransitRoute(start, destination, controller.signal, transitOptionsOf(timeMode, timeText, modes))
        : fetchRoadRoute(start, destination, mode, controller.signal);
    request.then(
      (route) => {
        if (!current) return;
        if (mode !== 'transit') saveCachedRoute(start, destination, mode, route);
        setPlan({ route, loading: false, errorKey: undefined, savedRouteAgeMs: undefined });
      },
      (error: unknown) => {
        if (!current || isCallerAbort(error, controller.signal)) return;
        const message = error instanceof Error ? error.message : '';
        const saved = mode !== 'transit' ? loadCachedRoute(start, destination, mode) : null;
        if (saved) {
          setPlan({ route: saved.route, loading: false, errorKey: undefined, savedRouteAgeMs: saved.ageMs });
          return;
        }
        const filtered = modes.length > 0 || timeMode !== 'now';
        // The last route stays beside the error, so the transit filters that emptied the plan can be changed back.
        setPlan((previous) => ({ ...previous, loading: false, errorKey: routeErrorKey(mode, message, filtered) }));
      },
    );
    return () => {
      current = false;
      controller.abort();
    };
    // The points are compared by value: a new object for the same place plans nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, startKey, destinationKey, mode, timeMode, timeText, modesKey]);

  return plan;
}
