/*
 * Builds the complete Spanish catalogue in two stages. `spanishThird` first gathers pieces that
 * write to the same areas; spreading is shallow, so a later piece would replace a whole area such
 * as `mapUi`, and each shared area is therefore rebuilt from all its writers. Where two writers
 * set the same key, the later spread wins: `a: 1` followed by `a: 2` leaves 2. `assembleCatalogue`
 * then combines the main, second and third pieces with the two groups, and `joinCatalogues` adds
 * the remaining files. A new file that shares an area belongs in the join list or in that area's
 * merge, not in a bare top-level spread.
 */
import { assembleCatalogue } from '@/i18n/catalogue';
import { FIRST_GROUP_ES, SECOND_GROUP_ES } from '@/i18n/groups';
import { spanishMainPiece } from './es/mainPiece';
import { spanishSecondPiece } from './es/secondPiece';
import { spanishThirdPiece } from './es/thirdPiece';
import { spanishMapPiece } from './es/mapPiece';
import { spanishEventsPiece } from './es/eventsPiece';
import { spanishEventPagesUi } from './es/eventPagesUi';
import { spanishSocialPiece } from './es/socialPiece';
import { spanishChromePiece } from './es/chromePiece';
import { spanishSpotFormsPiece } from './es/spotFormsPiece';
import { spanishTranslateUi } from './es/translateUi';
import { spanishWalletUi } from './es/market/marketDataUi';
import { spanishModerationUi } from './es/moderationUi';
import { joinCatalogues } from '@/i18n/joinCatalogues';
import { spanishSpotPagePiece } from './es/spotPagePiece';
import { spanishMapPagePiece } from './es/mapPagePiece';
import { spanishCollectionsUi } from './es/collectionsUi';
import { spanishCashuWalletPiece } from './es/cashuWalletPiece';
import { spanishCashuSafetyPiece } from './es/cashuSafetyPiece';
import { spanishDiyUi } from './es/diyUi';
import { spanishStashPageUi } from './es/market/stashPageUi';
import { spanishListingFormUi } from './es/market/listingFormUi';
import { spanishMarketSharedUi } from './es/market/marketSharedUi';
import { spanishMarketHubUi } from './es/market/marketHubUi';
import { spanishTradeFlowUi } from './es/market/tradeFlowUi';
import { spanishListingPageUi } from './es/market/listingPageUi';
import { spanishListingCardUi } from './es/market/listingCardUi';
import { spanishChatWidgets } from './es/chatWidgets';
import { spanishDevicesUi } from './es/devicesUi';
import { spanishAgendaUi } from './es/agendaUi';
import { spanishWalletZapUi } from './es/walletZapUi';
import { spanishCrewsTexts } from './es/crews/crewsTexts';
import { spanishLabTexts } from './es/labTexts';
import { spanishLabFormTexts } from './es/labFormTexts';
import { spanishLabEditorTexts } from './es/labEditorTexts';
import { spanishSkaterFormTexts } from './es/skaterFormTexts';
import { spanishLabCoachTexts } from './es/labCoachTexts';
import { spanishLabGroupEditorTexts } from './es/labGroupEditorTexts';
import { spanishCrewPageTexts } from './es/crews/crewPageTexts';
import { spanishCrewAgentTexts } from './es/crews/crewAgentTexts';
import { spanishRoleTexts } from './es/crews/roleTexts';
import { spanishCrewFormTexts } from './es/crews/crewFormTexts';
import { spanishCrewContactsTexts } from './es/crews/crewContactsTexts';
import { spanishShopTexts } from './es/market/shops';
import { spanishWalletPagesUi } from './es/walletPagesUi';
import { spanishSettingsUi } from './es/settingsUi';
import { spanishSettingsAdvancedUi } from './es/settingsAdvancedUi';
import { spanishBackupReminderUi } from './es/backupReminderUi';
import { spanishNotificationsUi } from './es/notificationsUi';
import { spanishMessagesUi } from './es/messagesUi';
import { spanishSupportUi } from './es/supportUi';
import { spanishNewsletterUi } from './es/newsletterUi';
import { spanishRoomTexts } from './es/crews/roomTexts';
import { spanishCrewMeshTexts } from './es/crews/crewMeshTexts';
import { spanishGuideUi } from './es/guideUi';
import { spanishGuidePageUi } from './es/guidePageUi';
import { spanishGuideCardsUi } from './es/guideCardsUi';
import { spanishProfileCardsUi } from './es/profileCardsUi';
import { spanishScoreboardUi } from './es/scoreboardUi';
import { spanishTrustPagesUi } from './es/info/trustPagesUi';
import { spanishLegalPagesUi } from './es/info/legalPagesUi';
import { spanishAboutPageUi } from './es/info/aboutPageUi';
import { spanishFaqPageUi } from './es/info/faqPageUi';
import { spanishSignersPageUi } from './es/info/signersPageUi';
import { spanishAppShopPageUi } from './es/info/appShopPageUi';
import { spanishSharedWordsUi } from './es/shared/sharedWordsUi';
import { spanishHomePageUi } from './es/info/homePageUi';
import { spanishFounderFollowUi } from './es/info/founderFollowUi';
import { spanishOnboardingPageUi } from './es/info/onboardingPageUi';
import { spanishGlossaryPageUi } from './es/info/glossaryPageUi';
import { spanishAddedTexts } from './es/addedTexts';

// The third piece: the shell's third texts and the namespaces of the features' own files.
const spanishThird = {
  ...spanishThirdPiece,
  ...spanishMapPiece,
  ...spanishEventsPiece,
  ...spanishSocialPiece,
  ...spanishSpotFormsPiece,
  ...spanishChromePiece,
  // The map and the frame both write texts of the map area.
  mapUi: { ...spanishMapPiece.mapUi, ...spanishChromePiece.mapUi, ...spanishCollectionsUi.mapUi, ...spanishMapPagePiece.mapUi },
  // The events and the spot forms both write texts of these areas.
  spots: { ...spanishEventsPiece.spots, ...spanishSpotFormsPiece.spots },
  createSpot: { ...spanishEventsPiece.createSpot, ...spanishSpotFormsPiece.createSpot },
  // The map and the events both write texts of the places area.
  events: spanishEventPagesUi.events,
  placesUi: { ...spanishMapPiece.placesUi, ...spanishEventsPiece.placesUi, ...spanishEventPagesUi.placesUi },
  // The market data and the frame both write texts of the wallet area.
  walletUi: { ...spanishWalletUi, ...spanishChromePiece.walletUi, ...spanishCollectionsUi.walletUi },
  // Collections, the spot card and the status badge add texts to these areas.
  venueAccess: spanishCollectionsUi.venueAccess,
  // The map page adds texts to areas that other pieces start.
  mapPage: spanishMapPagePiece.mapPage,
  spotUi: { ...spanishSpotFormsPiece.spotUi, ...spanishCollectionsUi.spotUi, ...spanishMapPagePiece.spotUi },
  seoUi: { ...spanishMainPiece.seoUi, ...spanishCollectionsUi.seoUi, ...spanishMapPagePiece.seoUi },
  chromeUi: { ...spanishMainPiece.chromeUi, ...spanishMapPagePiece.chromeUi },
  common: { ...spanishMainPiece.common, ...spanishCollectionsUi.common, ...spanishMapPagePiece.common },
  toastsUi: { ...spanishMainPiece.toastsUi, ...spanishMapPagePiece.toastsUi },
};

/** The built-in Spanish catalogue, assembled in the same order as the English one. */
export const SPANISH_MESSAGES = joinCatalogues(
  assembleCatalogue(spanishMainPiece, spanishSecondPiece, FIRST_GROUP_ES, spanishThird, SECOND_GROUP_ES, { translateUi: spanishTranslateUi }),
  // Texts that live inside areas other files also write, joined key by key.
  spanishModerationUi,
  spanishSpotPagePiece,
  spanishCashuWalletPiece,
  spanishCashuSafetyPiece,
  spanishDiyUi,
  spanishStashPageUi,
  spanishListingFormUi,
  spanishMarketSharedUi,
  spanishMarketHubUi,
  spanishTradeFlowUi,
  spanishListingPageUi,
  spanishListingCardUi,
  spanishChatWidgets,
  spanishDevicesUi,
  spanishAgendaUi,
  spanishWalletZapUi,
  spanishCrewsTexts,
  spanishLabTexts,
  spanishLabFormTexts,
  spanishLabEditorTexts,
  spanishSkaterFormTexts,
  spanishLabCoachTexts,
  spanishLabGroupEditorTexts,
  spanishCrewPageTexts,
  spanishCrewAgentTexts,
  spanishRoleTexts,
  spanishCrewFormTexts,
  spanishCrewContactsTexts,
  spanishShopTexts,
  spanishWalletPagesUi,
  spanishSettingsUi,
  spanishSettingsAdvancedUi,
  spanishBackupReminderUi,
  spanishNotificationsUi,
  spanishMessagesUi,
  spanishSupportUi,
  spanishNewsletterUi,
  spanishRoomTexts,
  spanishCrewMeshTexts,
  spanishGuideUi,
  spanishGuidePageUi,
  spanishGuideCardsUi,
  spanishProfileCardsUi,
  spanishScoreboardUi,
  spanishTrustPagesUi,
  spanishLegalPagesUi,
  spanishAboutPageUi,
  spanishFaqPageUi,
  spanishSignersPageUi,
  spanishAppShopPageUi,
  spanishSharedWordsUi,
  spanishHomePageUi,
  spanishFounderFollowUi,
  spanishOnboardingPageUi,
  spanishGlossaryPageUi,
  spanishAddedTexts,
);

/**
 * Offers the same object as the named export, so either form of import gets one shared catalogue,
 * built once when the module first loads. Changing it through one import would show through the
 * other.
 */
export default SPANISH_MESSAGES;
