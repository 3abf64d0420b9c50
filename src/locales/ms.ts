/*
 * Builds the Malay message catalogue by handing twenty imported pieces to joinCatalogues and
 * exporting the single result. The join runs once, when the module is first loaded, so importers
 * share one object. A new area needs both an import and an argument in the call, because a piece
 * that is only imported adds nothing. malayStarterPiece is the last argument, the place that the
 * constant's own note calls "on top", so new pieces belong before it.
 */
import { joinCatalogues } from '@/i18n/joinCatalogues';
import { malayStarterPiece } from './ms/starterPiece';
import { malayMapUi } from './ms/mapUi';
import { malaySettingsUi } from './ms/settingsUi';
import { malaySpotUi } from './ms/spotUi';
import { malayPlacesUi } from './ms/placesUi';
import { malayWalletUi } from './ms/walletUi';
import { malayDeckCostUi } from './ms/deckCostUi';
import { malayLegacyMiscUi } from './ms/legacyMiscUi';
import { malayMarketUi } from './ms/marketUi';
import { malaySocialUi } from './ms/socialUi';
import { malayLabOptions } from './ms/labOptions';
import { malayLabUi } from './ms/labUi';
import { malayRouteUi } from './ms/routeUi';
import { malayLabelsUi } from './ms/labelsUi';
import { malayBecomeRolesUi } from './ms/becomeRolesUi';
import { malayDevicesUi } from './ms/devicesUi';
import { malayBruloUi } from './ms/bruloUi';
import { malayVeskUi } from './ms/veskUi';
import { malayBruloChat } from './ms/bruloChat';
import { malayOther } from './ms/otherAreas';

/** The Malay catalogue: every area's texts, with the starter texts a new user meets first on top. */
const MALAY_MESSAGES = joinCatalogues(
  malayMapUi,
  malaySettingsUi,
  malaySpotUi,
  malayPlacesUi,
  malayWalletUi,
  malayDeckCostUi,
  malayLegacyMiscUi,
  malayMarketUi,
  malaySocialUi,
  malayLabOptions,
  malayLabUi,
  malayRouteUi,
  malayLabelsUi,
  malayBecomeRolesUi,
  malayDevicesUi,
  malayBruloUi,
  malayVeskUi,
  malayBruloChat,
  malayOther,
  malayStarterPiece,
);

/**
 * The joined object is the only export, so importers choose their own name for it.
 */
export default MALAY_MESSAGES;
