import { lazy } from 'react';

/** The map widget, loaded with the map library only when a screen shows it. */
export const LazySpotMap = lazy(() => import('./SpotMap').then((module) => ({ default: module.SpotMap })));
