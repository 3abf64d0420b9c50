/** The parts of a page address that the hash routing rewrite looks at. */
export interface PageAddress {
  origin: string;
  pathname: string;
  search: string;
  hash: string;
}

/**
 * The hash-route form of a path address, or null when the address needs no rewrite: the host
 * serves the app page for every path, so /events?x=1 must become /#/events?x=1 for the hash
 * router. An address that already has a hash is left alone whatever its path.
 */
export function hashRouteAddress(address: PageAddress): string | null {
  if (address.hash !== '' || address.pathname === '/' || address.pathname === '') return null;
  return `${address.origin}/#${address.pathname}${address.search}`;
}
