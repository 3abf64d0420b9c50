import { assembleCatalogue } from '@/i18n/catalogue';
import { deepMerge } from '@/i18n/joinCatalogues';
import { basqueSeoUi } from './eu/seoUi';
import { basqueBaseSmall } from './eu/baseAreas';
import { basqueMapUi } from './eu/mapUi';
import { basqueSettingsUi } from './eu/settingsUi';
import { basqueRouteUi } from './eu/routeUi';
import { basqueBruloUi } from './eu/bruloUi';
import { basqueLabelsUi } from './eu/labelsUi';
import { basqueDevicesUi } from './eu/devicesUi';
import { basqueFeatureASmall } from './eu/featureAAreas';
import { basqueMarketUi } from './eu/marketUi';
import { basqueMarketSmall } from './eu/marketAreas';
import { basqueLabUi } from './eu/labUi';
import { basqueLabOptions } from './eu/labOptions';
import { basqueBecomeRolesUi } from './eu/becomeRolesUi';
import { basqueLabSmall } from './eu/labAreas';
import { basqueWalletUi } from './eu/walletUi';
import { basqueSpotUi } from './eu/spotUi';
import { basqueSocialUi } from './eu/socialUi';
import { basqueVeskUi } from './eu/veskUi';
import { basqueDeckCostUi } from './eu/deckCostUi';
import { basqueLegacyMiscUi } from './eu/legacyMiscUi';
import { basquePlacesUi } from './eu/placesUi';
import { basqueBruloChat } from './eu/bruloChat';
import { basqueRestSmall } from './eu/restAreas';
import { basqueTranslationTransportOverride } from './eu/translationTransportOverride';
import { basqueSecondOverride } from './eu/secondOverride';

// Seven pieces spread in order (a later namespace replaces an earlier one whole), then the
// translation and transport override and the second override merged key by key.
const BASQUE_PIECES = assembleCatalogue(
  // 1 base piece
  { ...basqueSeoUi, ...basqueBaseSmall },
  // 2 second piece
  { ...basqueMapUi, ...basqueSettingsUi },
  // 3 feature piece A
  { ...basqueRouteUi, ...basqueBruloUi, ...basqueLabelsUi, ...basqueDevicesUi, ...basqueFeatureASmall },
  // 4 marketplace piece: marketUi first, the flat marketplace last
  { ...basqueMarketUi, ...basqueMarketSmall },
  // 5 Lab piece: labUi first
  { ...basqueLabUi, ...basqueLabOptions, ...basqueBecomeRolesUi, ...basqueLabSmall },
  // 6 wallet piece: walletUi alone
  { ...basqueWalletUi },
  // 7 the remaining areas
  { ...basqueSpotUi, ...basqueSocialUi, ...basqueVeskUi, ...basqueDeckCostUi, ...basqueLegacyMiscUi, ...basquePlacesUi, ...basqueBruloChat, ...basqueRestSmall },
);

/** The Basque catalogue. */
const BASQUE_MESSAGES = assembleCatalogue(
  deepMerge(deepMerge(BASQUE_PIECES, basqueTranslationTransportOverride), basqueSecondOverride),
);

export default BASQUE_MESSAGES;
