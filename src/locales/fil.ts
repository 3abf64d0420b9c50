/*
 * Builds the Filipino catalogue by handing sixteen imported text pieces to `assembleCatalogue`
 * once, when the module loads. Unlike `eu.ts`, it has no override step and no `deepMerge`, so
 * nothing here joins two halves of one namespace. A new piece needs both an import and an argument
 * in the call; with the import alone its texts never reach the catalogue.
 */
import { assembleCatalogue } from '@/i18n/catalogue';
import { filipinoShellTexts } from './fil/shellTexts';
import { filipinoMapTexts } from './fil/mapTexts';
import { filipinoSettingsUi } from './fil/settingsUi';
import { filipinoSpotUi } from './fil/spotUi';
import { filipinoSocialUi } from './fil/socialUi';
import { filipinoWalletUi } from './fil/walletUi';
import { filipinoMarketUi } from './fil/marketUi';
import { filipinoLabUi } from './fil/labUi';
import { filipinoLabOptions } from './fil/labOptions';
import { filipinoLabelsUi } from './fil/labelsUi';
import { filipinoBecomeRolesUi } from './fil/becomeRolesUi';
import { filipinoPlacesUi } from './fil/placesUi';
import { filipinoRoomTexts } from './fil/roomTexts';
import { filipinoDiyTexts } from './fil/diyTexts';
import { filipinoGuideTexts } from './fil/guideTexts';
import { filipinoNoticeTexts } from './fil/noticeTexts';

// Every namespace lives in exactly one piece, so a shallow union assembles the whole catalogue.
const FILIPINO_MESSAGES = assembleCatalogue(
  filipinoShellTexts,
  filipinoMapTexts,
  filipinoSettingsUi,
  filipinoSpotUi,
  filipinoSocialUi,
  filipinoWalletUi,
  filipinoMarketUi,
  filipinoLabUi,
  filipinoLabOptions,
  filipinoLabelsUi,
  filipinoBecomeRolesUi,
  filipinoPlacesUi,
  filipinoRoomTexts,
  filipinoDiyTexts,
  filipinoGuideTexts,
  filipinoNoticeTexts,
);

/**
 * The finished catalogue is the default export, as in `eu.ts`, so both languages can be imported
 * the same way.
 */
export default FILIPINO_MESSAGES;
