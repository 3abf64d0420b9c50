import type { Catalogue } from '../catalogue';
import { joinCatalogues } from '../joinCatalogues';
import { ENGLISH_MESSAGES } from '../englishMessages';
import { englishCashuWalletPiece } from './cashuWalletPiece';
import { englishCashuSafetyPiece } from './wallet/cashuSafetyPiece';
import { englishMapPagePiece } from './mapPagePiece';
import { englishDiyUi } from './diyUi';
import { englishModerationUi } from './moderationUi';
import { englishSpotPagePiece } from './spotPagePiece';
import { englishShopTexts } from './market/shops';
import { englishSecondPiece } from './secondPiece';
import { englishThirdPiece } from './thirdPiece';
import { englishMapPiece } from './mapPiece';
import { englishEventsPiece } from './eventsPiece';
import { englishEventPagesUi } from './eventPagesUi';
import { englishSocialPiece } from './socialPiece';
import { englishChromePiece } from './chromePiece';
import { englishSpotFormsPiece } from './spotFormsPiece';
import { englishTranslateUi } from './translateUi';
import { englishRouteUi } from './routeUi';
import { englishWalletUi } from './market/marketDataUi';
import { englishCollectionsUi } from './collectionsUi';
import { englishLabelTexts } from './labelTexts';
import { englishVocabularyTables } from './vocabularyTables';
import { englishStashStoreUi } from './market/stashStoreUi';
import { englishStashPageUi } from './market/stashPageUi';
import { englishMarketSharedUi } from './market/marketSharedUi';
import { englishChatWidgets } from './chatWidgets';
import { englishDevicesUi } from './devicesUi';
import { englishAgendaUi } from './agendaUi';
import { englishWalletZapUi } from './walletZapUi';
import { englishWalletPagesUi } from './walletPagesUi';
import { englishSettingsUi } from './settingsUi';
import { englishSettingsAdvancedUi } from './settingsAdvancedUi';
import { englishBackupReminderUi } from './backupReminderUi';
import { englishListingFormUi } from './market/listingFormUi';
import { englishMarketHubUi } from './market/marketHubUi';
import { englishTradeFlowUi } from './market/tradeFlowUi';
import { englishListingPageUi } from './market/listingPageUi';
import { englishListingCardUi } from './market/listingCardUi';
import { englishCrewsTexts } from './crews/crewsTexts';
import { englishLabFormTexts, englishLabTexts } from './labTexts';
import { englishLabEditorTexts } from './labEditorTexts';
import { englishSkaterFormTexts } from './skaterFormTexts';
import { englishLabCoachTexts } from './labCoachTexts';
import { englishLabGroupEditorTexts } from './labGroupEditorTexts';
import { englishNotificationsUi } from './notificationsUi';
import { englishCrewPageTexts } from './crews/crewPageTexts';
import { englishCrewAgentTexts } from './crews/crewAgentTexts';
import { englishRoleTexts } from './crews/roleTexts';
import { englishCrewFormTexts } from './crews/crewFormTexts';
import { englishCrewContactsTexts } from './crews/crewContactsTexts';
import { englishMessagesUi } from './messagesUi';
import { englishSupportUi } from './supportUi';
import { englishNewsletterUi } from './newsletterUi';
import { englishRoomTexts } from './crews/roomTexts';
import { englishCrewMeshTexts } from './crews/crewMeshTexts';
import { englishGuideUi } from './guideUi';
import { englishGuidePageUi } from './guidePageUi';
import { englishGuidePanelUi } from './guidePanelUi';
import { englishGuideCardsUi } from './guideCardsUi';
import { englishProfileCardsUi } from './profiles/profileCardsUi';
import { englishScoreboardUi } from './scoreboardUi';
import { englishTrustPagesUi } from './info/trustPagesUi';
import { englishLegalPagesUi } from './info/legalPagesUi';
import { englishAboutPageUi } from './info/aboutPageUi';
import { englishFaqPageUi } from './info/faqPageUi';
import { englishSponsorStripUi } from './sponsorStripUi';
import { englishHomePageUi } from './info/homePageUi';
import { englishFounderFollowUi } from './info/founderFollowUi';
import { englishOnboardingPageUi } from './info/onboardingPageUi';
import { englishGlossaryPageUi } from './info/glossaryPageUi';
import { englishSignersPageUi } from './info/signersPageUi';
import { englishAppShopPageUi } from './info/appShopPageUi';
import { englishSharedWordsUi } from './shared/sharedWordsUi';
import { englishNofferUi } from './market/nofferUi';
import { englishAddedTexts } from './addedTexts';

/** The English texts that load with their screens, for the checks that see every text at once. */
export const ENGLISH_PAGE_PIECES: readonly Catalogue[] = [
  englishSpotPagePiece,
  englishModerationUi,
  englishMapPagePiece,
  englishDiyUi,
  englishStashStoreUi,
  englishStashPageUi,
  englishMarketSharedUi,
  englishChatWidgets,
  englishCashuWalletPiece,
  englishCashuSafetyPiece,
  englishWalletZapUi,
  englishSecondPiece,
  englishThirdPiece,
  englishMapPiece,
  englishEventsPiece,
  englishEventPagesUi,
  englishSocialPiece,
  englishChromePiece,
  englishSpotFormsPiece,
  { translateUi: englishTranslateUi },
  { routeUi: englishRouteUi },
  { walletUi: englishWalletUi },
  englishCollectionsUi,
  englishLabelTexts,
  englishVocabularyTables,
  englishShopTexts,
  englishSettingsUi,
  englishSettingsAdvancedUi,
  englishBackupReminderUi,
  englishCrewsTexts,
  englishLabTexts,
  englishLabFormTexts,
  englishLabEditorTexts,
  englishSkaterFormTexts,
  englishLabCoachTexts,
  englishLabGroupEditorTexts,
  englishCrewPageTexts,
  englishCrewAgentTexts,
  englishRoleTexts,
  englishCrewFormTexts,
  englishCrewContactsTexts,
  englishWalletPagesUi,
  englishListingFormUi,
  englishMarketHubUi,
  englishTradeFlowUi,
  englishListingPageUi,
  englishListingCardUi,
  englishDevicesUi,
  englishNotificationsUi,
  englishMessagesUi,
  englishRoomTexts,
  englishCrewMeshTexts,
  englishGuideUi,
  englishGuidePageUi,
  englishGuidePanelUi,
  englishGuideCardsUi,
  englishScoreboardUi,
  englishAgendaUi,
  englishSupportUi,
  englishNewsletterUi,
  englishProfileCardsUi,
  englishTrustPagesUi,
  englishLegalPagesUi,
  englishAboutPageUi,
  englishFaqPageUi,
  englishSignersPageUi,
  englishAppShopPageUi,
  englishSharedWordsUi,
  englishSponsorStripUi,
  englishHomePageUi,
  englishFounderFollowUi,
  englishOnboardingPageUi,
  englishGlossaryPageUi,
  englishNofferUi,
  englishAddedTexts,
];

/** Every English text there is: the first page's and every screen's. */
export const ALL_ENGLISH_TEXTS: Catalogue = joinCatalogues(ENGLISH_MESSAGES, ...ENGLISH_PAGE_PIECES);
