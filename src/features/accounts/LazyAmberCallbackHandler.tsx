import { lazy } from 'react';

/**
 * The Amber result handler draws nothing until a result has come back, so its code (with the
 * login actions) loads just after the first paint. Render it inside a Suspense boundary.
 */
export const AmberCallbackHandler = lazy(() =>
  import('./AmberCallbackHandler').then((module) => ({ default: module.AmberCallbackHandler })),
);
