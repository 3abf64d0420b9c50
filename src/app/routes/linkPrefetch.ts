import { PAGE_MODULES } from './pageModules';

type Loader = () => Promise<unknown>;

/** The main pages whose module is worth fetching before a link to them is followed. */
const PREFETCHED_ROUTE_PAGES: Record<string, string> = {
  '/lab': 'LabPage',
  '/events': 'EventsPage',
  '/agenda': 'AgendaPage',
  '/crews': 'CrewsPage',
  '/community': 'CommunityChatPage',
  '/skaters': 'SkatersPage',
  '/messages': 'MessagesInbox',
  '/settings': 'SettingsPage',
  '/devices': 'DevicesPage',
  '/wallet': 'WalletPage',
  '/stash': 'StashPage',
  '/create-listing': 'CreateListingPage',
  '/marketplace': 'MarketplaceHub',
  '/stats': 'CommunityStatsPage',
  '/collections': 'SpotCollectionsPage',
  '/glossary': 'GlossaryPage',
  '/about': 'AboutPage',
  '/card': 'CardStudioPage',
  '/supporters': 'SupportersPage',
  '/newsletter': 'NewsletterPage',
};

/** Route → the loader the route table uses for it; a page that is not lazily loaded has none. */
export const ROUTE_PREFETCHERS: Readonly<Record<string, Loader>> = Object.fromEntries(
  Object.entries(PREFETCHED_ROUTE_PAGES).flatMap(([route, page]) => {
    const loader = (PAGE_MODULES as Record<string, Loader | undefined>)[page];
    return loader ? [[route, loader]] : [];
  }),
);

/** Warmed in the phone shell shortly after start, in this order. */
export const NATIVE_WARM_ROUTES = ['/events', '/lab', '/crews'] as const;

/** Requests a route's module once; a failed load is forgotten so a later attempt tries again. */
export function createRoutePrefetcher(prefetchers: Readonly<Record<string, Loader>> = ROUTE_PREFETCHERS) {
  const prefetched = new Set<string>();
  return (path: string) => {
    if (prefetched.has(path)) return;
    const loader = prefetchers[path];
    if (!loader) return;
    prefetched.add(path);
    loader().catch(() => prefetched.delete(path));
  };
}

export const prefetchRoute = createRoutePrefetcher();

function hashRoute(hash: string): string {
  const route = hash.slice(1).split('?')[0];
  return route === '' ? '/' : route;
}

/** The in-app route a link leads to; null for links that leave the app. */
export function linkRouteOf(anchor: Element, base: string = window.location.href): string | null {
  const href = anchor.getAttribute('href') ?? '';
  if (href === '' || href.startsWith('http') || href.startsWith('mailto:') || href.startsWith('tel:')) return null;
  if (href.startsWith('#/')) return hashRoute(href);
  try {
    const url = new URL(href, base);
    return url.hash.startsWith('#/') ? hashRoute(url.hash) : url.pathname;
  } catch {
    return null;
  }
}

/** Prefetches the module of the route that the link around a node points to. */
export function prefetchLinkTarget(node: EventTarget | null, prefetch: (path: string) => void = prefetchRoute): void {
  if (!(node instanceof Element)) return;
  const anchor = node.closest('a[href]');
  if (!anchor) return;
  const route = linkRouteOf(anchor);
  if (route) prefetch(route);
}
