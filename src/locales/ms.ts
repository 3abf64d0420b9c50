import { joinCatalogues } from '@/i18n/joinCatalogues';
import { malayStarterPiece } from './ms/starterPiece';
import { malayMapUi } from './ms/mapUi';
import { malaySettingsUi } from './ms/settingsUi';
import { malaySpotUi } from './ms/spotUi';
import { malaySocialUi } from './ms/socialUi';
import { malayWalletUi } from './ms/walletUi';
import { malayMarketUi } from './ms/marketUi';
import { malayLabUi } from './ms/labUi';
import { malayDevicesUi } from './ms/devicesUi';
import { malayVeskUi } from './ms/veskUi';
import { malayDeckCostUi } from './ms/deckCostUi';
import { malayLegacyMiscUi } from './ms/legacyMiscUi';
import { malayPlacesUi } from './ms/placesUi';
import { malayBruloChat } from './ms/bruloChat';
import { malayLabOptions } from './ms/labOptions';
import { malayLabelsUi } from './ms/labelsUi';
import { malayBecomeRolesUi } from './ms/becomeRolesUi';
import { malayOther } from './ms/otherAreas';

/** The Malay catalogue: every area's texts, with the starter texts a new user meets first on top. */
const MALAY_MESSAGES = joinCatalogues(
  malayMapUi,
  malaySettingsUi,
  malaySpotUi,
  malaySocialUi,
  malayWalletUi,
  malayMarketUi,
  malayLabUi,
  malayDevicesUi,
  malayVeskUi,
  malayDeckCostUi,
  malayLegacyMiscUi,
  malayPlacesUi,
  malayBruloChat,
  malayLabOptions,
  malayLabelsUi,
  malayBecomeRolesUi,
  malayOther,
  malayStarterPiece,
);

export default MALAY_MESSAGES;
