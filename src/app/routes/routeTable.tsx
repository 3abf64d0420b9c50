/*
 * Builds the app's route objects once, when the module loads. Pages are lazy components made from
 * the shared page loaders, so creating their elements here downloads nothing; a page's code is
 * requested when its route first renders or something else calls the loader. Most routes are
 * children of the main layout, while the callback page, unbuilt pages marked as unframed and the
 * catch-all stand beside it with a suspense boundary of their own. Each leaf carries a handle with
 * its page name or its redirect target, so a match can be identified without rendering.
 */
import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Navigate, Outlet, useParams, type RouteObject } from 'react-router-dom';
import { ErrorState, PageErrorState } from '@/ui/ErrorState';
import { RouteErrorBoundary } from '@/app/errors/RouteErrorBoundary';
import { MainLayout } from '@/app/layout/MainLayout';
import { isNativePlatform } from '@/app/platform/platform';
import { ScrollRestoration } from '@/app/platform/ScrollRestoration';
import { shareUrl } from '@/app/platform/shareUrl';
import { AMBER_CALLBACK_ROUTE } from '@/session/login/amber/amberCallback';
import { PageNotAvailable } from './PageNotAvailable';
import { PAGE_MODULES } from './pageModules';
import { HomeRoute } from './homePage';
import { PageFallback } from '@/app/layout/PageFallback';
import { AfterFirstContent } from '@/app/layout/OptionalPiece';
import { isPageIdentifier, nostrLinkRoute, routeRedirects } from './routeRedirects';
import { RouteLoadingFallback } from './RouteLoadingFallback';
import { UNBUILT_PAGE_ROUTES } from './unbuiltPages';

/**
 * Also passed as the notFound element to pages that take one. Being lazy, it loads only when one
 * of them renders it.
 */
const NotFound = lazy(PAGE_MODULES.NotFound);
// The phone shell's listener loads only inside the shell.
const NativeAppListener = lazy(() => import('@/app/platform/NativeAppListener').then((module) => ({ default: module.NativeAppListener })));
// Prefetching helps from the first pointer move on; it need not come with the first page.
const LinkPrefetcher = lazy(() => import('./LinkPrefetcher').then((module) => ({ default: module.LinkPrefetcher })));
/**
 * Lazy components must be created once at module level: made during a render, each would be a new
 * component type, and React would remount the page and suspend again. React keeps the loaded
 * module, so later visits do not run the loader again.
 */
const AmberCallbackPage = lazy(PAGE_MODULES.AmberCallbackPage);
const CreateEventPage = lazy(PAGE_MODULES.CreateEventPage);
/**
 * The notFound property given to this page compiles because the loader map keeps each page's own
 * type. With a loader map typed as plain ComponentType, passing it would be a type error.
 */
const EditEventPage = lazy(PAGE_MODULES.EditEventPage);
const CreateTourPage = lazy(PAGE_MODULES.CreateTourPage);
const EditTourPage = lazy(PAGE_MODULES.EditTourPage);
const CreateSpotPage = lazy(PAGE_MODULES.CreateSpotPage);
const EditSpotPage = lazy(PAGE_MODULES.EditSpotPage);
/**
 * Serves three paths (create, edit and show) with the same properties, so the element itself does
 * not say which of them matched.
 */
const Shops = lazy(PAGE_MODULES.Shops);
const EventsPage = lazy(PAGE_MODULES.EventsPage);
const CrewsPage = lazy(PAGE_MODULES.CrewsPage);
/**
 * The crew pages take properties too; their types survive the group module through the cast in the
 * crewPage helper.
 */
const CrewPage = lazy(PAGE_MODULES.CrewPage);
const CreateCrewPage = lazy(PAGE_MODULES.CreateCrewPage);
const EditCrewPage = lazy(PAGE_MODULES.EditCrewPage);
const ContactsPage = lazy(PAGE_MODULES.ContactsPage);
const EventDetailPage = lazy(PAGE_MODULES.EventDetailPage);
const TourDetailPage = lazy(PAGE_MODULES.TourDetailPage);
const FoodNearSpotsPage = lazy(PAGE_MODULES.FoodNearSpotsPage);
const SpotDetailPage = lazy(PAGE_MODULES.SpotDetailPage);
const AdminReviewPage = lazy(PAGE_MODULES.AdminReviewPage);
const OperatorStatusPage = lazy(PAGE_MODULES.OperatorStatusPage);
const SpotCollectionsPage = lazy(PAGE_MODULES.SpotCollectionsPage);
const SpotCollectionPage = lazy(PAGE_MODULES.SpotCollectionPage);
const DiyPage = lazy(PAGE_MODULES.DiyPage);
const DeckCostPage = lazy(PAGE_MODULES.DeckCostPage);
const DeckDesignerPage = lazy(PAGE_MODULES.DeckDesignerPage);
const StashPage = lazy(PAGE_MODULES.StashPage);
// The wallet pages take no properties; one list keeps their share of the first page small.
// The Lab's pages take no properties either.
const LAB_PAGES = {
  '/lab': 'LabPage',
  '/coaches': 'LabPage',
  '/skaters': 'SkatersPage',
  '/coach/:pubkey/:identifier': 'LabProfilePage',
  '/lab/:craft/:pubkey/:identifier': 'LabProfilePage',
  '/become/:role': 'LabRolePage',
} as const;
/**
 * "as const" keeps the values as literal page names, which is what lets them index PAGE_MODULES; a
 * misspelt name fails to compile. The table below makes one lazy component per entry, so two paths
 * with the same page, such as "/lab" and "/coaches", get separate component types that share one
 * loader.
 */
const WALLET_PAGES = {
  '/wallet': 'WalletPage',
  '/wallet/cashu': 'CashuRailPage',
  '/wallet/connections': 'ConnectedWalletsPage',
  '/mints': 'MintsPage',
  '/wallet-preview': 'WalletPreviewPage',
} as const;
/**
 * Used for both "/create-listing" and "/edit-listing/:pubkey/:identifier", without properties.
 */
const CreateListingPage = lazy(PAGE_MODULES.CreateListingPage);
// The marketplace pages take no properties either.
// The support and newsletter pages take no properties either.
const SUPPORT_PAGES = { '/donate': 'DonatePage', '/supporters': 'SupportersPage', '/newsletter': 'NewsletterPage' } as const;
/**
 * Adding a page here is enough to route it, provided it needs no properties; one that does needs
 * its own lazy component and pageRoute call.
 */
const MARKET_PAGES = { '/marketplace': 'MarketplaceHub', '/trades': 'TradesPage', '/marketplace-guidelines': 'MarketTermsPage' } as const;
/**
 * The type argument spells out the one property the table passes. The page gets a retry callback
 * through renderError and leaves the look of the error to the router.
 */
const ListingDetailPage = lazy<ComponentType<{ renderError?: (retry: () => void) => ReactNode }>>(PAGE_MODULES.ListingDetailPage);
// The community numbers' pages take no properties either.
const SCOREBOARD_PAGES = {
  '/leaderboards': 'ZapLeaderboardPage',
  '/bounties': 'BountyLeaderboardPage',
  '/pyramid': 'PyramidPage',
  '/stats': 'CommunityStatsPage',
} as const;
// The information pages take no properties either.
const INFO_PAGES = {
  '/trust': 'TrustPage',
  '/alerts': 'TrustAlertsPage',
  '/license': 'LicensePage',
  '/privacy': 'PrivacyPage',
  '/faq': 'FaqPage',
  '/signers': 'SignersPage',
  '/app-shop': 'AppShopPage',
  '/about': 'AboutPage',
  '/home': 'HomePage',
  '/onboarding': 'OnboardingPage',
  '/glossary': 'GlossaryPage',
} as const;
const DevicesPage = lazy(PAGE_MODULES.DevicesPage);
const AgendaPage = lazy(PAGE_MODULES.AgendaPage);
const SettingsPage = lazy(PAGE_MODULES.SettingsPage);
// The messages pages come through one module map, which keeps their share of the first page small.
const MessagesInbox = lazy<ComponentType>(PAGE_MODULES.MessagesInbox);
/**
 * Typed with the notFound property because the table hands it the app's not-found page, unlike the
 * other messages pages, which get none.
 */
const ConversationPage = lazy<ComponentType<{ notFound?: ReactNode }>>(PAGE_MODULES.ConversationPage);
const GroupConversationPage = lazy<ComponentType>(PAGE_MODULES.GroupConversationPage);
const CommunityChatPage = lazy<ComponentType>(PAGE_MODULES.CommunityChatPage);
/**
 * Reached only through NostrLinkGate, so its code is not requested for a segment that is no usable
 * identifier.
 */
const NIP19Page = lazy(PAGE_MODULES.NIP19Page);
/**
 * Has no path of its own in this table: the NIP-19 route renders it through renderArticle, which
 * supplies the public key and identifier as properties instead of address parameters.
 */
const NewsletterIssueView = lazy<ComponentType<{ pubkey?: string; identifier?: string; notFound?: ReactNode }>>(
  PAGE_MODULES.NewsletterIssueView,
);
const VerifyCardPage = lazy(PAGE_MODULES.VerifyCardPage);
const CardStudioPage = lazy(PAGE_MODULES.CardStudioPage);
const RiderCardPublicPage = lazy(PAGE_MODULES.RiderCardPublicPage);

/** The path of the NIP-19 page, which also receives the "web+nostr" protocol handler's addresses. */
const NIP19_PATH = '/:nip19';

/** Framed routes whose page exists, eager or lazy. */
const BUILT_FRAMED_ROUTES: RouteObject[] = [
  pageRoute('/events', <EventsPage renderError={(retry) => <ErrorState onRetry={retry} />} />, 'EventsPage'),
  pageRoute('/create-event', <CreateEventPage />, 'CreateEventPage'),
  pageRoute('/create-tour', <CreateTourPage />, 'CreateTourPage'),
  // Pages that cannot use their address show the app's not-found page.
  pageRoute('/edit-event/:pubkey/:identifier', <EditEventPage notFound={<NotFound />} />, 'EditEventPage'),
  pageRoute('/edit-tour/:pubkey/:identifier', <EditTourPage notFound={<NotFound />} />, 'EditTourPage'),
  pageRoute('/create-spot', <CreateSpotPage />, 'CreateSpotPage'),
  pageRoute('/edit-spot/:pubkey/:identifier', <EditSpotPage notFound={<NotFound />} />, 'EditSpotPage'),
  ...['/create-shop', '/edit-shop/:pubkey/:identifier', '/shop/:pubkey/:identifier'].map((path) =>
    pageRoute(path, <Shops notFound={<NotFound />} />, 'Shops'),
  ),
  pageRoute(
    '/event/:pubkey/:identifier',
    <EventDetailPage notFound={<NotFound />} renderError={(retry) => <PageErrorState onRetry={retry} />} />,
    'EventDetailPage',
  ),
  pageRoute('/tour/:pubkey/:identifier', <TourDetailPage />, 'TourDetailPage'),
  pageRoute('/food', <FoodNearSpotsPage />, 'FoodNearSpotsPage'),
  pageRoute('/spot/:pubkey/:identifier', <SpotDetailPage />, 'SpotDetailPage'),
  pageRoute('/review', <AdminReviewPage notFound={<NotFound />} />, 'AdminReviewPage'),
  pageRoute('/ops', <OperatorStatusPage />, 'OperatorStatusPage'),
  pageRoute('/collections', <SpotCollectionsPage />, 'SpotCollectionsPage'),
  pageRoute(
    '/collections/:pubkey/:identifier',
    <SpotCollectionPage notFound={<NotFound />} renderError={(retry) => <PageErrorState onRetry={retry} />} shareLink={() => shareUrl()} />,
    'SpotCollectionPage',
  ),
  pageRoute('/diy', <DiyPage />, 'DiyPage'),
  pageRoute('/crews', <CrewsPage />, 'CrewsPage'),
  pageRoute('/create-crew', <CreateCrewPage />, 'CreateCrewPage'),
  pageRoute('/contacts', <ContactsPage />, 'ContactsPage'),
  pageRoute('/edit-crew/:pubkey/:identifier', <EditCrewPage notFound={<NotFound />} />, 'EditCrewPage'),
  pageRoute(
    '/crew/:pubkey/:identifier',
    <CrewPage notFound={<NotFound />} renderError={(retry) => <PageErrorState onRetry={retry} />} shareLink={shareUrl} />,
    'CrewPage',
  ),
  pageRoute('/diy/deck-cost', <DeckCostPage />, 'DeckCostPage'),
  pageRoute('/diy/deck-designer', <DeckDesignerPage />, 'DeckDesignerPage'),
  pageRoute('/', <HomeRoute fallback={PageFallback} />, 'MapPage'),
  pageRoute('/map', <HomeRoute fallback={PageFallback} />, 'MapPage'),
  pageRoute('/stash', <StashPage />, 'StashPage'),
  ...Object.entries(WALLET_PAGES).map(([path, page]) => pageRoute(path, createElement(lazy<ComponentType>(PAGE_MODULES[page])), page)),
  ...Object.entries(LAB_PAGES).map(([path, page]) => pageRoute(path, createElement(lazy<ComponentType>(PAGE_MODULES[page])), page)),
  pageRoute('/create-listing', <CreateListingPage />, 'CreateListingPage'),
  pageRoute('/edit-listing/:pubkey/:identifier', <CreateListingPage />, 'CreateListingPage'),
  ...Object.entries(MARKET_PAGES).map(([path, page]) => pageRoute(path, createElement(lazy<ComponentType>(PAGE_MODULES[page])), page)),
  ...Object.entries(SUPPORT_PAGES).map(([path, page]) => pageRoute(path, createElement(lazy<ComponentType>(PAGE_MODULES[page])), page)),
  pageRoute(
    '/listing/:pubkey/:identifier',
    <ListingDetailPage renderError={(retry) => <PageErrorState onRetry={retry} />} />,
    'ListingDetailPage',
  ),
  ...Object.entries(SCOREBOARD_PAGES).map(([path, page]) => pageRoute(path, createElement(lazy<ComponentType>(PAGE_MODULES[page])), page)),
  ...Object.entries(INFO_PAGES).map(([path, page]) => pageRoute(path, createElement(lazy<ComponentType>(PAGE_MODULES[page])), page)),
  pageRoute('/devices', <DevicesPage />, 'DevicesPage'),
  pageRoute('/agenda', <AgendaPage />, 'AgendaPage'),
  pageRoute('/settings', <SettingsPage />, 'SettingsPage'),
  pageRoute('/messages', <MessagesInbox />, 'MessagesInbox'),
  pageRoute('/messages/group/:participants', <GroupConversationPage />, 'GroupConversationPage'),
  pageRoute('/messages/:npub', <ConversationPage notFound={<NotFound />} />, 'ConversationPage'),
  pageRoute('/community', <CommunityChatPage />, 'CommunityChatPage'),
  pageRoute('/verify/:naddr', <VerifyCardPage />, 'VerifyCardPage'),
  pageRoute('/card', <CardStudioPage />, 'CardStudioPage'),
  pageRoute('/card/:npub', <RiderCardPublicPage />, 'RiderCardPublicPage'),
  pageRoute(
    NIP19_PATH,
    <NIP19Page
      notFound={<NotFound />}
      renderArticle={(pubkey, identifier) => <NewsletterIssueView pubkey={pubkey} identifier={identifier} notFound={<NotFound />} />}
    />,
    'NIP19Page',
  ),
];

/** Unframed routes whose page exists; each sits in its own suspense boundary. */
const BUILT_UNFRAMED_ROUTES: RouteObject[] = [pageRoute(AMBER_CALLBACK_ROUTE, <AmberCallbackPage />, 'AmberCallbackPage')];

/**
 * Hands "web+nostr:…" and "nostr:…" segments to the NIP-19 route without their prefix; any
 * other one-segment address that no route knows and that is no identifier is not found.
 */
function NostrLinkGate({ children }: { children: ReactNode }) {
  // The empty default keeps the value a string for the two checks below.
  const { nip19 = '' } = useParams();
  // For "/nostr:npub1xyz" this gives "/npub1xyz"; for a bare "web+nostr:" it gives "/", the home
  // map. Without the prefix it gives null and the segment is judged as it stands.
  const route = nostrLinkRoute(nip19);
  // The prefix has to be handled before the identifier check, which expects a bare identifier. The
  // new address normally matches this same route again, now without the prefix, and falls through
  // to the next line. Replacing the entry keeps the prefixed address out of the history, where
  // going back would only redirect again.
  if (route) return <Navigate to={route} replace />;
  // The page's element already exists, but it renders, and so loads, only if it is returned here.
  // "/foo" fails to decode and gets the not-found page inside the frame, since this route is a
  // child of the main layout.
  return isPageIdentifier(nip19) ? children : <NotFound />;
}

/**
 * Makes one route object with its page name. It must stay a function declaration: the framed route
 * list above calls it while the module is still loading, which works only because declarations are
 * hoisted. For the same reason NIP19_PATH has to be defined before that list.
 */
function pageRoute(path: string, element: ReactNode, page: string): RouteObject {
  // The gate is chosen by comparing the path, so only the NIP-19 route is wrapped. For built pages
  // the name in the handle is a key of PAGE_MODULES; the home map's two paths both use "MapPage",
  // though HomeRoute draws them.
  return { path, element: path === NIP19_PATH ? <NostrLinkGate>{element}</NostrLinkGate> : element, handle: { page } };
}

/**
 * Returns a copy of the route with its element inside a suspense boundary, leaving the given route
 * unchanged. Routes outside the main layout need this, because nothing else in this table would
 * show a fallback while their lazy page loads.
 */
function unframed(route: RouteObject): RouteObject {
  return { ...route, element: <Suspense fallback={<RouteLoadingFallback />}>{route.element}</Suspense> };
}

/** Router-level pieces that need the location, then the routes inside the route error boundary. */
function RouterRoot() {
  // The two lazy helpers sit in boundaries of their own with an empty fallback, so loading them
  // never hides the page. The listener is rendered on native platforms only, so elsewhere its lazy
  // import is not triggered. The inner error boundary wraps just the outlet: when a page fails,
  // the helpers beside it stay mounted.
  return (
    <>
      {isNativePlatform() && (
        <Suspense fallback={null}>
          <NativeAppListener />
        </Suspense>
      )}
      <ScrollRestoration />
      <AfterFirstContent>
        <Suspense fallback={null}>
          <LinkPrefetcher />
        </Suspense>
      </AfterFirstContent>
      <RouteErrorBoundary>
        <Outlet />
      </RouteErrorBoundary>
    </>
  );
}

/**
 * Puts the built pages, redirects and unbuilt pages into one tree. The order of the siblings
 * hardly matters, since React Router ranks matches by how specific they are: "/support" wins over
 * "/:nip19" although it comes later in the list.
 */
function buildRoutes(): RouteObject[] {
  // Targets are fixed strings, so parameters are not carried over: "/t/skatelife" leads to plain
  // "/community". The handle holds the target instead of a page name, which tells a redirect from
  // a page.
  const redirects = routeRedirects().map(({ from, to }) => ({
    path: from,
    element: <Navigate to={to} replace />,
    handle: { redirect: to },
  }));
  // An entry without the flag counts as framed; only an explicit false takes it out of the layout.
  // The two filters are exact opposites, so an unbuilt page lands in one list and never in both.
  const unbuiltFramed = UNBUILT_PAGE_ROUTES.filter((route) => route.framed !== false).map(({ path, page }) =>
    pageRoute(path, <PageNotAvailable />, page),
  );
  // These get the same notice, but need the suspense wrapper because they stand outside the
  // layout.
  const unbuiltUnframed = UNBUILT_PAGE_ROUTES.filter((route) => route.framed === false).map(({ path, page }) =>
    unframed(pageRoute(path, <PageNotAvailable />, page)),
  );
  // One root route without a path holds everything, so its router-level pieces stay mounted while
  // pages change. The catch-all ranks lowest and mostly meets addresses of several segments:
  // "/foo/bar" and "/spot/P/D/extra" end there without the frame, whereas a single unknown segment
  // such as "/foo" is taken by the NIP-19 route first.
  return [
    {
      // Failures of the router-level pieces (outside the routes' own boundary) show the same page.
      element: (
        <RouteErrorBoundary>
          <RouterRoot />
        </RouteErrorBoundary>
      ),
      children: [
        { element: <MainLayout />, children: [...BUILT_FRAMED_ROUTES, ...redirects, ...unbuiltFramed] },
        ...BUILT_UNFRAMED_ROUTES.map(unframed),
        ...unbuiltUnframed,
        unframed({ path: '*', element: <NotFound />, handle: { page: 'NotFound' } }),
      ],
    },
  ];
}

/** The route table of the app, fixed when the module loads. */
export const APP_ROUTES: RouteObject[] = buildRoutes();
