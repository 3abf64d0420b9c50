import { frenchCommon } from './startPiece/common';
import { frenchSeoUi } from './startPiece/seoUi';
import { frenchTime } from './startPiece/time';
import { frenchErrors } from './startPiece/errors';
import { frenchNav } from './startPiece/nav';
import { frenchSettings } from './startPiece/settings';
import { frenchChromeUi } from './startPiece/chromeUi';
import { frenchErrorsUi } from './startPiece/errorsUi';
import { frenchToastsUi } from './startPiece/toastsUi';
import { frenchBootUi } from './startPiece/bootUi';
import { frenchStatusUi } from './startPiece/statusUi';
import { frenchSupportUi } from './startPiece/supportUi';
import { frenchFeesUi } from './startPiece/feesUi';
import { frenchZaps } from './startPiece/zaps';
import { frenchDesktopNav } from './startPiece/desktopNav';
import { frenchAuth } from './startPiece/auth';
import { frenchPwa } from './startPiece/pwa';
import { frenchNavSheet } from './startPiece/navSheet';
import { frenchTranslateUi } from './startPiece/translateUi';

/** French texts of the shared frame: buttons, navigation, errors, toasts and install prompts. */
export const frenchStartPiece = {
  ...frenchCommon,
  ...frenchSeoUi,
  ...frenchTime,
  ...frenchErrors,
  ...frenchNav,
  ...frenchSettings,
  ...frenchChromeUi,
  ...frenchErrorsUi,
  ...frenchToastsUi,
  ...frenchBootUi,
  ...frenchStatusUi,
  ...frenchSupportUi,
  ...frenchFeesUi,
  ...frenchZaps,
  ...frenchDesktopNav,
  ...frenchAuth,
  ...frenchPwa,
  ...frenchNavSheet,
  ...frenchTranslateUi,
};
