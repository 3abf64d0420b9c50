/**
 * The hash route an incoming address names: its hash route when it has one; for the app's own
 * scheme (org.grovana.app://spot/P/D) the host is the first route segment; for a web link the
 * path and query; otherwise the map.
 */
export function deepLinkToRoute(url: URL): string {
  if (url.hash !== '' && url.hash !== '#') return url.hash.slice(1);
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  if (!web && url.host !== '') return `/${url.host}${url.pathname}${url.search}`;
  if (url.pathname !== '' && url.pathname !== '/') return url.pathname + url.search;
  return '/';
}
