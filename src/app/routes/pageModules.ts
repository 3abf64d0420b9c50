/*
 * Pairs page names with functions that fetch the page's code by dynamic import and its English
 * texts at the same time. The raw loaders come first: some import a page directly, others import a
 * group module and then call the member for the wanted page, which gives a second promise.
 * withTexts wraps a raw loader so that it resolves only when module and texts are both in, and
 * then sets off the later areas in the background. Building the map starts no download; that
 * happens when a loader is called.
 */
import type { ComponentType } from 'react';
import { preloadSpotMap } from '@/features/map';
import { loadEnglishAreas } from '@/i18n/pageTexts';
import { areasOfPage, loadLaterAreas, type PAGE_AREAS } from './pageAreas';

/**
 * The shape React's lazy expects from a loader: a module object whose default export is the
 * component. Group members must resolve to it too, since their result is handed on unchanged.
 */
type PageModule = { default: ComponentType };

/**
 * The group helpers below are functions, not promises, so that nothing is fetched until a page of
 * the group is asked for. Calling one again is cheap: after a successful import the module system
 * hands back the same module.
 */
const walletPages = () => import('@/features/wallet/pages/walletPageModules');
const labPages = () => import('@/features/lab/labPageModules');
const marketPages = () => import('@/features/marketplace/marketPageModules');
const crewPages = () => import('@/features/crews/crewPageModules');
/**
 * Takes a page name and returns its loader, so an entry can be written without its own arrow
 * function. Calling pages[name]() with a generic key loses the link between the name and its
 * result; the cast restores it. Without it the crew pages would lose their own property types, and
 * the route table passes notFound to CrewPage and EditCrewPage.
 */
const crewPage =
  <K extends keyof Awaited<ReturnType<typeof crewPages>>>(name: K) =>
  () =>
    crewPages().then((pages) => pages[name]() as ReturnType<Awaited<ReturnType<typeof crewPages>>[K]>);
const messagesPages = () => import('@/features/messaging/pages/messagesPages');
const scoreboardPages = () => import('@/features/scoreboard/scoreboardPages');
const supportPages = () => import('@/features/support/supportPageModules');
const infoPages = () => import('@/features/info/infoPageModules');
const newsletterPages = () => import('@/features/newsletter/newsletterPageModules');

/**
 * The closing "satisfies" checks the table without widening it: a key of PAGE_AREAS that has no
 * loader here, or a loader with no areas there, fails to compile, while each entry keeps the exact
 * type of its own component. A new page therefore needs an entry in both tables.
 */
const PAGE_LOADERS = {
  NotFound: () => import('@/ui/NotFound'),
  // Two promises in a row: the first brings the support group, the second is what the group's
  // DonatePage function returns. Because "then" flattens the inner promise, the caller sees one
  // promise of the page module, and a failure in either step rejects it.
  DonatePage: () => supportPages().then((pages) => pages.DonatePage()),
  SupportersPage: () => supportPages().then((pages) => pages.SupportersPage()),
  NewsletterPage: () => newsletterPages().then((pages) => pages.NewsletterPage()),
  NewsletterIssueView: () => newsletterPages().then((pages) => pages.NewsletterIssueView()),
  AmberCallbackPage: () => import('@/features/accounts/AmberCallbackPage'),
  CreateEventPage: () => import('@/features/events/CreateEventPage'),
  EditEventPage: () => import('@/features/events/EditEventPage'),
  CreateTourPage: () => import('@/features/events/CreateTourPage'),
  EditTourPage: () => import('@/features/events/EditTourPage'),
  CreateSpotPage: () => import('@/features/spots/pages/CreateSpotPage'),
  EditSpotPage: () => import('@/features/spots/pages/EditSpotPage'),
  Shops: () => import('@/features/marketplace/shops/Shops'),
  EventsPage: () => import('@/features/events/browse/EventsPage'),
  EventDetailPage: () => import('@/features/events/EventDetailPage'),
  TourDetailPage: () => import('@/features/events/TourDetailPage'),
  FoodNearSpotsPage: () => import('@/features/spots/food/FoodNearSpotsPage'),
  SpotDetailPage: () => import('@/features/spots/detail/SpotDetailPage'),
  AdminReviewPage: () => import('@/features/moderation/AdminReviewPage'),
  OperatorStatusPage: () => import('@/features/moderation/OperatorStatusPage'),
  SpotCollectionsPage: () => import('@/features/spots/collections/CollectionsPage'),
  SpotCollectionPage: () => import('@/features/spots/collections/SpotCollectionPage'),
  MapPage: () => {
    // The home screen draws the map at once: its library comes beside the page, not after it.
    preloadSpotMap();
    // The preload's result is not awaited, so this promise settles with the page module alone.
    return import('@/features/map/page/MapPage');
  },
  DiyPage: () => import('@/features/diy/hub/DiyPage'),
  DeckCostPage: () => import('@/features/diy/cost/DeckCostPage'),
  DeckDesignerPage: () => import('@/features/diy/design/DeckDesignerPage'),
  StashPage: () => import('@/features/marketplace/stash/StashPage'),
  CrewsPage: () => import('@/features/crews/CrewsPage'),
  CrewPage: crewPage('CrewPage'),
  CreateCrewPage: crewPage('CreateCrewPage'),
  EditCrewPage: crewPage('EditCrewPage'),
  ContactsPage: crewPage('ContactsPage'),
  // Like the support pages, the wallet pages take two steps: the shared group module first, then
  // the function in it that loads the wanted page.
  WalletPage: () => walletPages().then((pages) => pages.WalletPage()),
  CashuRailPage: () => walletPages().then((pages) => pages.CashuRailPage()),
  ConnectedWalletsPage: () => walletPages().then((pages) => pages.ConnectedWalletsPage()),
  MintsPage: () => walletPages().then((pages) => pages.MintsPage()),
  WalletPreviewPage: () => walletPages().then((pages) => pages.WalletPreviewPage()),
  CreateListingPage: () => import('@/features/marketplace/listings/CreateListingPage'),
  MarketplaceHub: () => marketPages().then((pages) => pages.MarketplaceHub()),
  TradesPage: () => marketPages().then((pages) => pages.TradesPage()),
  MarketTermsPage: () => marketPages().then((pages) => pages.MarketTermsPage()),
  ListingDetailPage: () => marketPages().then((pages) => pages.ListingDetailPage()),
  DevicesPage: () => import('@/features/devices/DevicesPage'),
  AgendaPage: () => import('@/features/agenda/AgendaPage'),
  SettingsPage: () => import('@/features/settings/SettingsPage'),
  LabPage: () => labPages().then((pages) => pages.LabPage()),
  SkatersPage: () => labPages().then((pages) => pages.SkatersPage()),
  LabProfilePage: () => labPages().then((pages) => pages.LabProfilePage()),
  NIP19Page: () => import('@/features/profiles/NIP19Page'),
  VerifyCardPage: () => import('@/features/cards/VerifyCardPage'),
  CardStudioPage: () => import('@/features/cards/studio/CardStudioPage'),
  RiderCardPublicPage: () => import('@/features/cards/RiderCardPublicPage'),
  LabRolePage: () => labPages().then((pages) => pages.LabRolePage()),
  MessagesInbox: () => messagesPages().then((pages) => pages.MessagesInbox()),
  ConversationPage: () => messagesPages().then((pages) => pages.ConversationPage()),
  GroupConversationPage: () => messagesPages().then((pages) => pages.GroupConversationPage()),
  CommunityChatPage: () => messagesPages().then((pages) => pages.CommunityChatPage()),
  ZapLeaderboardPage: () => scoreboardPages().then((pages) => pages.ZapLeaderboardPage()),
  BountyLeaderboardPage: () => scoreboardPages().then((pages) => pages.BountyLeaderboardPage()),
  PyramidPage: () => scoreboardPages().then((pages) => pages.PyramidPage()),
  CommunityStatsPage: () => scoreboardPages().then((pages) => pages.CommunityStatsPage()),
  TrustPage: () => infoPages().then((pages) => pages.TrustPage()),
  TrustAlertsPage: () => infoPages().then((pages) => pages.TrustAlertsPage()),
  LicensePage: () => infoPages().then((pages) => pages.LicensePage()),
  PrivacyPage: () => infoPages().then((pages) => pages.PrivacyPage()),
  FaqPage: () => infoPages().then((pages) => pages.FaqPage()),
  SignersPage: () => infoPages().then((pages) => pages.SignersPage()),
  AppShopPage: () => infoPages().then((pages) => pages.AppShopPage()),
  AboutPage: () => infoPages().then((pages) => pages.AboutPage()),
  HomePage: () => infoPages().then((pages) => pages.HomePage()),
  OnboardingPage: () => infoPages().then((pages) => pages.OnboardingPage()),
  GlossaryPage: () => infoPages().then((pages) => pages.GlossaryPage()),
} satisfies Record<keyof typeof PAGE_AREAS, () => Promise<PageModule>>;

/** A page's loader that resolves once its English areas and the chrome's are in too. */
function withTexts<P extends keyof typeof PAGE_AREAS>(page: P): (typeof PAGE_LOADERS)[P] {
  // The indexed type depends on P and is too specific to work with inside the function, so it is
  // widened to a plain page loader here and cast back on return. The second cast is what lets
  // callers still see the properties of the page's component.
  const load = PAGE_LOADERS[page] as () => Promise<PageModule>;
  // Module and texts start together, so the wait is that of the slower one, not the sum. If either
  // promise rejects, the page load rejects as well. DiyPage, for example, waits for its module and
  // 24 areas (22 of the chrome and its own 2), whereas MapPage waits for its module and 2 areas.
  return (() =>
    Promise.all([load(), loadEnglishAreas(areasOfPage(page))]).then(([module]) => {
      // Deliberately not awaited: that load begins only after the first content has settled, and
      // waiting for it would hold this page back as well. Calling it after every page load is
      // harmless, because the promise is kept and shared, and a failed text load is caught inside.
      void loadLaterAreas();
      // Only the page module is passed on; the result of the text load is dropped, since it
      // matters here only that it has finished.
      return module;
    })) as (typeof PAGE_LOADERS)[P];
}

/**
 * Loaders of the lazily loaded pages, each its own module with its English areas. The route
 * table and the link prefetcher share them, so a prefetched module is the one the route then renders.
 */
export const PAGE_MODULES = Object.fromEntries(
  (Object.keys(PAGE_LOADERS) as (keyof typeof PAGE_LOADERS)[]).map((page) => [page, withTexts(page)]),
) as { [P in keyof typeof PAGE_LOADERS]: (typeof PAGE_LOADERS)[P] };
