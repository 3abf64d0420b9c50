import { useSyncExternalStore } from 'react';
import { whenFirstContentSettled } from '@/platform/firstContent';
import { loadEnglishAreas } from '@/i18n/pageTexts';

/** Names of English areas, apart by spaces. */
const areas = (names: string): readonly string[] => (names ? names.split(' ') : []);

/**
 * English areas of the chrome and of what the first page's modules show, loaded with every page
 * (the first page itself holds only the built-in texts).
 */
export const CHROME_AREAS = areas(
  'collectionUi common createSpot home labelsUi legacyMiscUi mapUi marketUi miscUi placesUi routeUi seoUi settingsUi socialUi spotUi spots toastsUi venueAccess veskUi walletUi weatherUi zaps',
);

/**
 * English areas of the pieces that load once the first content has settled: the chrome's lazy
 * pieces and the home map's own (its sheets, cards and panels), kept out of the way of its first clusters.
 */
export const LATER_AREAS = areas(
  'agendaUi backup becomeRolesUi bruloChat bruloGuide bruloUi chromeUi communityUi crewMeshUi desktopNav devicesUi labOptions labUi mapPage navSheet notifyUi pwa settings skaterLabelsUi statusUi time trustUi',
);

/**
 * English areas each page's screens show beyond the chrome's, loaded with the page's module so
 * its texts are there before it first draws.
 */
export const PAGE_AREAS = {
  NotFound: areas(''),
  DonatePage: areas('bruloUi feesUi supportUi'),
  SupportersPage: areas('bruloUi feesUi supportUi'),
  NewsletterPage: areas('communityUi crewMeshUi newsletterDraftUi statusUi time'),
  NewsletterIssueView: areas('newsletterDraftUi'),
  AmberCallbackPage: areas('labOptions labUi'),
  CreateEventPage: areas('becomeRolesUi communityUi createEvent errors events labOptions labUi notifyUi skaterLabelsUi'),
  EditEventPage: areas('becomeRolesUi communityUi createEvent errors events labOptions labUi notifyUi skaterLabelsUi'),
  CreateTourPage: areas('createEvent errors events labOptions labUi'),
  EditTourPage: areas('createEvent errors events labOptions labUi'),
  CreateSpotPage: areas('becomeRolesUi communityUi createEvent errors labOptions labUi notifyUi skaterLabelsUi'),
  EditSpotPage: areas('createEvent'),
  Shops: areas(
    'becomeRolesUi chromeUi createEvent crewMeshUi desktopNav devicesUi errors events labUi mapPage marketTerms marketplaceExtrasUi notifyUi role shops skaterLabelsUi trustUi',
  ),
  EventsPage: areas('becomeRolesUi communityUi createEvent events labOptions labUi notifyUi skaterLabelsUi'),
  EventDetailPage: areas(
    'agendaUi becomeRolesUi communityUi createEvent crewMeshUi events labOptions labUi meshUi notifyUi role skaterLabelsUi',
  ),
  TourDetailPage: areas('becomeRolesUi communityUi createEvent events labOptions labUi notifyUi skaterLabelsUi'),
  FoodNearSpotsPage: areas(''),
  SpotDetailPage: areas(
    'becomeRolesUi chromeUi communityUi createEvent labOptions labUi marketTerms marketplace marketplaceExtrasUi notifyUi skaterLabelsUi statusUi',
  ),
  AdminReviewPage: areas('becomeRolesUi communityUi labOptions labUi notifyUi skaterLabelsUi'),
  OperatorStatusPage: areas(''),
  SpotCollectionsPage: areas(''),
  SpotCollectionPage: areas(''),
  // The home map draws its first clusters before the app renders: only what it needed then.
  MapPage: areas('mapPage mapUi'),
  DiyPage: areas('deckCostUi diyUi'),
  DeckCostPage: areas('deckCostUi diyUi'),
  DeckDesignerPage: areas('deckCostUi diyUi'),
  StashPage: areas(''),
  CrewsPage: areas(''),
  CrewPage: areas(
    'becomeRolesUi communityUi createEvent crewMeshUi desktopNav devicesUi events labOptions labUi mapPage meshUi notifyUi role skaterLabelsUi statusUi time trustUi',
  ),
  CreateCrewPage: areas(
    'chromeUi communityUi createEvent crewMeshUi desktopNav devicesUi labOptions labUi mapPage marketTerms marketplace marketplaceExtrasUi meshUi skaterLabelsUi statusUi time trustUi',
  ),
  EditCrewPage: areas(
    'chromeUi communityUi createEvent crewMeshUi desktopNav devicesUi labOptions labUi mapPage marketTerms marketplace marketplaceExtrasUi meshUi skaterLabelsUi statusUi time trustUi',
  ),
  ContactsPage: areas('communityUi crewMeshUi statusUi time'),
  WalletPage: areas(''),
  CashuRailPage: areas(''),
  ConnectedWalletsPage: areas(''),
  MintsPage: areas(''),
  WalletPreviewPage: areas(''),
  CreateListingPage: areas('marketplace'),
  MarketplaceHub: areas('marketTerms marketplace marketplaceExtrasUi'),
  TradesPage: areas('marketTerms marketplaceExtrasUi'),
  MarketTermsPage: areas('marketTerms'),
  ListingDetailPage: areas('chromeUi communityUi crewMeshUi labUi marketTerms marketplace marketplaceExtrasUi statusUi time'),
  DevicesPage: areas('communityUi crewMeshUi devicesUi statusUi time'),
  AgendaPage: areas('agendaUi skaterLabelsUi'),
  SettingsPage: areas(
    'becomeRolesUi bruloUi communityUi crewMeshUi desktopNav devicesUi labUi mapPage meshUi notifyUi settings skaterLabelsUi statusUi time translateUi trustUi',
  ),
  LabPage: areas('auth becomeRolesUi chromeUi communityUi createEvent events labOptions labPage labUi notifyUi skaterLabelsUi'),
  SkatersPage: areas('auth crewMeshUi events labPage labUi skaterLabelsUi'),
  LabProfilePage: areas(
    'auth chromeUi communityUi createEvent crewMeshUi events labOptions labPage labUi marketTerms marketplace marketplaceExtrasUi skaterLabelsUi statusUi time',
  ),
  NIP19Page: areas(
    'cardUi chromeUi communityUi createEvent crewMeshUi labUi marketTerms marketplace marketplaceExtrasUi riderProfileUi skaterLabelsUi statusUi time',
  ),
  VerifyCardPage: areas('cardUi labUi riderProfileUi'),
  CardStudioPage: areas('cardUi labUi riderProfileUi skaterLabelsUi'),
  RiderCardPublicPage: areas('cardUi labUi riderProfileUi skaterLabelsUi'),
  LabRolePage: areas(
    'auth becomeRolesUi chromeUi createEvent crewMeshUi events labOptions labPage labUi marketTerms marketplace marketplaceExtrasUi notifyUi skaterLabelsUi',
  ),
  MessagesInbox: areas('communityUi labUi'),
  ConversationPage: areas('communityUi labUi time translateUi'),
  GroupConversationPage: areas('communityUi labUi time translateUi'),
  CommunityChatPage: areas('communityUi time'),
  ZapLeaderboardPage: areas('labUi'),
  BountyLeaderboardPage: areas('labUi'),
  PyramidPage: areas('labUi skaterLabelsUi'),
  CommunityStatsPage: areas('labUi'),
  TrustPage: areas('crewMeshUi desktopNav devicesUi labUi mapPage trustUi'),
  TrustAlertsPage: areas('desktopNav devicesUi labUi mapPage marketTerms trustUi'),
  LicensePage: areas('crewMeshUi desktopNav devicesUi labUi mapPage trustUi'),
  PrivacyPage: areas('crewMeshUi desktopNav devicesUi labUi mapPage trustUi'),
  FaqPage: areas(''),
  SignersPage: areas('signerPromptUi'),
  AppShopPage: areas('crewMeshUi desktopNav devicesUi labUi mapPage trustUi'),
  AboutPage: areas('communityUi crewMeshUi desktopNav devicesUi labUi mapPage nfc settings trustUi'),
  HomePage: areas('becomeRolesUi communityUi createEvent events founderFollowUi lab labOptions labUi notifyUi skaterLabelsUi'),
  OnboardingPage: areas('founderFollowUi'),
  GlossaryPage: areas('skaterLabelsUi'),
} satisfies Record<string, readonly string[]>;

/**
 * The areas a page's loader waits for: the chrome's and the page's own. The home map waits for
 * its own only, so nothing more comes before its first clusters; the chrome's follow with the later ones.
 */
export function areasOfPage(page: keyof typeof PAGE_AREAS): readonly string[] {
  return page === 'MapPage' ? PAGE_AREAS[page] : [...CHROME_AREAS, ...PAGE_AREAS[page]];
}

let later: Promise<void> | undefined;
let laterLoaded = false;
const whenLaterLoaded = new Set<() => void>();

/**
 * Loads the later areas (and the chrome's, for the home map) once the first content has settled. A failure counts as done: a text it
 * lacks then comes through the fallback that loads every area.
 */
export function loadLaterAreas(): Promise<void> {
  later ??= whenFirstContentSettled()
    .then(() => loadEnglishAreas([...CHROME_AREAS, ...LATER_AREAS]))
    .catch((error: unknown) => console.warn('[i18n] Failed to load the English texts:', error))
    .finally(() => {
      laterLoaded = true;
      whenLaterLoaded.forEach((listener) => listener());
    });
  return later;
}

function onLaterAreas(listener: () => void): () => void {
  whenLaterLoaded.add(listener);
  void loadLaterAreas();
  return () => whenLaterLoaded.delete(listener);
}

/** Whether the later areas are in (their load starts with the first caller). */
export function useLaterAreas(): boolean {
  return useSyncExternalStore(
    onLaterAreas,
    () => laterLoaded,
    () => true,
  );
}
