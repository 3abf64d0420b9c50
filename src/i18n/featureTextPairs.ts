import type { Catalogue, TwoLanguageTable } from './catalogue';
import { joinCatalogues } from './joinCatalogues';
import { routeUiTable } from './tables/routeUi';
import { bootUiTable } from './tables/bootUi';
import { labelsUiTable } from './tables/labelsUi';
import { becomeRolesUiTable } from './tables/becomeRolesUi';
import { skaterLabelsUiTable } from './tables/skaterLabelsUi';
import { communityUiTable } from './tables/communityUi';
import { globalSearchUiTable } from './tables/globalSearchUi';
import { legacyMiscUiTable, notifyUiTable } from './tables/socialTexts';
import { legacyMiscModerationTable } from './tables/moderationTexts';
import { agendaTable } from './tables/screens/agenda';
import { collectionsTable } from './tables/screens/collections';
import { crewPageTable } from './tables/screens/crewPage';
import { roomTable } from './tables/screens/room';
import { devicesTable } from './tables/screens/devices';
import { diyTable } from './tables/screens/diy';
import { guideCardsTable } from './tables/screens/guideCards';
import { guidePanelTable } from './tables/screens/guidePanel';
import { guideTable } from './tables/screens/guide';
import { signersPageTable } from './tables/screens/signersPage';
import { labTable } from './tables/screens/lab';
import { labFormTable } from './tables/screens/labForm';
import { mapPageTable } from './tables/screens/mapPage';
import { mapTable } from './tables/screens/map';
import { listingPageTable } from './tables/screens/listingPage';
import { marketHubTable } from './tables/screens/marketHub';
import { messagesTable } from './tables/screens/messages';
import { newsletterTable } from './tables/screens/newsletter';
import { notificationsTable } from './tables/screens/notifications';
import { profileCardsTable } from './tables/screens/profileCards';
import { settingsAdvancedTable } from './tables/screens/settingsAdvanced';
import { settingsTable } from './tables/screens/settings';
import { sharedWordsTable } from './tables/screens/sharedWords';
import { sponsorStripTable } from './tables/screens/sponsorStrip';
import { supportTable } from './tables/screens/support';
import { walletZapTable } from './tables/screens/walletZap';
import { addedTable } from './tables/screens/added';

// A screen's table holds its share of several namespaces (`{ en: { bruloUi: … }, es: … }`).
function sharesOf(namespace: string, ...screens: TwoLanguageTable[]): TwoLanguageTable[] {
  return screens.map((screen) => ({ en: screen.en[namespace] as Catalogue, es: screen.es[namespace] as Catalogue }));
}

// One namespace's record from the shares of every screen that writes it, a later share winning.
function joinPairs(...pairs: TwoLanguageTable[]): TwoLanguageTable {
  return { en: joinCatalogues({}, ...pairs.map((pair) => pair.en)), es: joinCatalogues({}, ...pairs.map((pair) => pair.es)) };
}

/** The namespaces of the first feature piece, in catalogue order. */
export const FEATURE_PIECE_A = ['routeUi', 'bruloUi', 'collectionUi', 'bootUi', 'labelsUi', 'agendaUi', 'devicesUi'] as const;

/** The namespaces of the second feature piece, in catalogue order. */
export const FEATURE_PIECE_B = [
  'deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi',
  'veskUi', 'communityUi', 'marketplaceExtrasUi', 'globalSearchUi', 'signerPromptUi', 'newsletterDraftUi',
] as const;

type FeatureNamespace = (typeof FEATURE_PIECE_A)[number] | (typeof FEATURE_PIECE_B)[number];

/**
 * The texts of the two feature pieces, one record per namespace with its English and Spanish
 * groups side by side. The Spanish module takes the Spanish halves whole; English screens load
 * their own shares of the English halves (the tables under ./tables), so this record is never on
 * the first page.
 */
export const FEATURE_TEXT_PAIRS: Readonly<Record<FeatureNamespace, TwoLanguageTable>> = {
  routeUi: joinPairs(routeUiTable, ...sharesOf('routeUi', guideCardsTable)),
  bruloUi: joinPairs(...sharesOf('bruloUi', settingsAdvancedTable, supportTable, guideTable, guidePanelTable, guideCardsTable)),
  collectionUi: joinPairs(...sharesOf('collectionUi', collectionsTable)),
  bootUi: bootUiTable,
  labelsUi: labelsUiTable,
  agendaUi: joinPairs(...sharesOf('agendaUi', guideCardsTable, agendaTable)),
  // The settings list and the devices page both title the devices; the settings' words win.
  devicesUi: joinPairs(...sharesOf('devicesUi', devicesTable, settingsTable)),
  deckCostUi: joinPairs(...sharesOf('deckCostUi', diyTable)),
  becomeRolesUi: becomeRolesUiTable,
  weatherUi: joinPairs(...sharesOf('weatherUi', mapTable, mapPageTable, sharedWordsTable)),
  skaterLabelsUi: skaterLabelsUiTable,
  notifyUi: notifyUiTable,
  legacyMiscUi: joinPairs(
    legacyMiscUiTable,
    legacyMiscModerationTable,
    ...sharesOf('legacyMiscUi', diyTable, listingPageTable, settingsTable, walletZapTable, labTable, labFormTable, profileCardsTable, sponsorStripTable, messagesTable, addedTable),
  ),
  veskUi: joinPairs(...sharesOf('veskUi', crewPageTable, notificationsTable, messagesTable, roomTable)),
  communityUi: joinPairs(communityUiTable, ...sharesOf('communityUi', messagesTable, roomTable)),
  marketplaceExtrasUi: joinPairs(...sharesOf('marketplaceExtrasUi', marketHubTable, listingPageTable)),
  globalSearchUi: globalSearchUiTable,
  signerPromptUi: joinPairs(...sharesOf('signerPromptUi', signersPageTable)),
  newsletterDraftUi: joinPairs(...sharesOf('newsletterDraftUi', newsletterTable)),
};

/** One language's halves of the given namespaces, as a catalogue piece in their order. */
export function featurePiece(namespaces: readonly FeatureNamespace[], language: keyof TwoLanguageTable): Catalogue {
  return Object.fromEntries(namespaces.map((namespace) => [namespace, FEATURE_TEXT_PAIRS[namespace][language]]));
}
