import { lazy } from 'react';

/** The directions panel, loaded with the map library only when a screen opens it. */
export const LazyDirectionsPanel = lazy(() => import('./DirectionsPanel').then((module) => ({ default: module.DirectionsPanel })));
