import { HashRouter, useRoutes } from 'react-router-dom';
import { APP_ROUTES } from './routeTable';

function AppRoutes() {
  return useRoutes(APP_ROUTES);
}

/**
 * The one router of the app, over the hash of the address, in declarative mode: the app loads
 * no route data, so the data router's code stays off the first page. Route changes render at
 * once, not as deferred transitions, so a page that is still loading shows its placeholder.
 */
export function AppRouter() {
  return (
    <HashRouter useTransitions={false}>
      <AppRoutes />
    </HashRouter>
  );
}
