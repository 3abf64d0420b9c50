import type { PageAddress } from './hashRouteAddress';

const HOME_ROUTES = new Set(['', '/', '/map']);

/**
 * Whether the page opens on the home map: the site's root with no route, "#/" or "#/map" (a
 * query such as "?view=gear" included). A path address is moved behind the hash first and
 * loads again, so it opens nothing yet.
 */
export function opensOnHome(address: Pick<PageAddress, 'pathname' | 'hash'>): boolean {
  if (address.pathname !== '/' && address.pathname !== '') return false;
  return HOME_ROUTES.has(address.hash.replace(/^#/, '').split('?')[0]);
}
