import { assembleCatalogue } from '@/i18n/catalogue';
import { deepMerge } from '@/i18n/joinCatalogues';
import { elSeoUi } from './el/seoUi';
import { elToastsUi } from './el/toastsUi';
import { elDevicesUi } from './el/devicesUi';
import { elRouteUi } from './el/routeUi';
import { elBruloUi } from './el/bruloUi';
import { elLabelsUi } from './el/labelsUi';
import { elFrameAreas } from './el/frameAreas';
import { elMapUi } from './el/mapUi';
import { elSpotUi } from './el/spotUi';
import { elSocialUi } from './el/socialUi';
import { elVeskUi } from './el/veskUi';
import { elSocialAreas } from './el/socialAreas';
import { elSettingsUi } from './el/settingsUi';
import { elWalletUi } from './el/walletUi';
import { elLabUi } from './el/labUi';
import { elLabOptions } from './el/labOptions';
import { elBecomeRolesUi } from './el/becomeRolesUi';
import { elLabAreas } from './el/labAreas';
import { elMarketUi } from './el/marketUi';
import { elPlacesUi } from './el/placesUi';
import { elDeckCostUi } from './el/deckCostUi';
import { elLegacyMiscUi } from './el/legacyMiscUi';
import { elBruloChat } from './el/bruloChat';
import { elPlacesAreas } from './el/placesAreas';
import { elLegacyAreas } from './el/legacyAreas';
import { elMiscAreas } from './el/miscAreas';
import { elFirstOverride } from './el/firstOverride';
import { elSecondOverride } from './el/secondOverride';

// The frame, search, agenda, devices, routes and the shared labels.
const framePiece = {
  ...elSeoUi,
  ...elToastsUi,
  ...elDevicesUi,
  ...elRouteUi,
  ...elBruloUi,
  ...elLabelsUi,
  ...elFrameAreas,
};

// The map, the spot pages, crews, messages and the crew rooms.
const socialPiece = {
  ...elMapUi,
  ...elSpotUi,
  ...elSocialUi,
  ...elVeskUi,
  ...elSocialAreas,
};

// The settings, the account and the sign-in screens.
const settingsPiece = {
  ...elSettingsUi,
};

// The wallet and the screens beside it.
const walletPiece = {
  ...elWalletUi,
};

// The Lab and its craft forms.
const labPiece = {
  ...elLabUi,
  ...elLabOptions,
  ...elBecomeRolesUi,
  ...elLabAreas,
};

// The marketplace, places, events, DIY and the guide.
const placesPiece = {
  ...elMarketUi,
  ...elPlacesUi,
  ...elDeckCostUi,
  ...elLegacyMiscUi,
  ...elBruloChat,
  ...elPlacesAreas,
};

// The flat namespaces of the older screens.
const legacyPiece = {
  ...elLegacyAreas,
};

// Status, support, fees and notifications.
const miscPiece = {
  ...elMiscAreas,
};

/** The Greek catalogue: its eight pieces spread in order, then the two overrides merged key by key. */
const GREEK_MESSAGES = assembleCatalogue(
  deepMerge(deepMerge(assembleCatalogue(framePiece, socialPiece, settingsPiece, walletPiece, labPiece, placesPiece, legacyPiece, miscPiece), elFirstOverride), elSecondOverride),
);

export default GREEK_MESSAGES;
