import { createHashRouter, RouterProvider } from 'react-router-dom';
import { APP_ROUTES } from './routeTable';

let router: ReturnType<typeof createHashRouter> | undefined;

function appRouter() {
  router ??= createHashRouter(APP_ROUTES);
  return router;
}

/**
 * The one router of the app, over the hash of the address. Route changes render at once, not
 * as deferred transitions, so a page that is still loading shows its placeholder.
 */
export function AppRouter() {
  return <RouterProvider router={appRouter()} useTransitions={false} />;
}
