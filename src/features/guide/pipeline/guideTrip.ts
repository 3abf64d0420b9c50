/*
 * Gathers spots, events, coaches, crews and weather for a destination in parallel and hands them
 * to the local plan builder. A failed list lookup becomes an empty list and failed weather becomes
 * undefined, so one outage does not cost the whole plan.
 */
import { getGuideWeather, parseGuideWeather } from '../guideIntents';
import type { GuidePipelineContext } from './guideMessages';
import type { TripPlan } from '../tricks/tripPlan';

/**
 * The second handler covers only a rejected lookup. An error thrown by pick itself still rejects
 * and reaches the caller.
 */
const orEmpty = <T>(promise: Promise<T>, pick: (value: T) => unknown[]): Promise<unknown[]> => promise.then(pick, () => []);

/** A trip plan from five lookups at once; each that fails counts as nothing found. */
export async function buildGuideTrip(
  ctx: Pick<GuidePipelineContext, 'tools' | 'local' | 'setConnected'>,
  destination: string,
  days: number,
): Promise<TripPlan> {
  const { tools } = ctx;
  const [spots, events, coaches, crews, weather] = await Promise.all([
    orEmpty(tools.findSpots({ city: destination, limit: 20 }), (result) => result.spots),
    orEmpty(tools.findEvents({ city: destination, limit: 20 }), (result) => result.events),
    orEmpty(tools.findCoaches({ location: destination, limit: 20 }), (result) => result.profiles),
    orEmpty(tools.findCrews({ city: destination, limit: 20 }), (result) => result.crews),
    getGuideWeather(destination).then(parseGuideWeather, () => undefined),
  ]);
  ctx.setConnected(true);
  return ctx.local.buildTripPlan({ destination, days, spots, events, coaches, crews, weather });
}
