import { preloadable } from '@/ui/preloadable';

const spotMap = preloadable(() => import('./SpotMap').then((module) => ({ default: module.SpotMap })));

/** The map widget, loaded with the map library only when a screen shows it. */
export const LazySpotMap = spotMap.Component;

/** Starts fetching the widget and the map library for a screen that will show them at once. */
export function preloadSpotMap(): void {
  spotMap.preload().catch(() => undefined);
}
