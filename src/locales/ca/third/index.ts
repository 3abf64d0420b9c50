/*
 * Groups the walletUi texts under their area name, which the shorthand property takes from the
 * import.
 */
import { walletUi } from './walletUi';

export const catalanThirdPiece = { walletUi };
