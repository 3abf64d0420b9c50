/*
 * Groups the miscUi texts under their area name, which the shorthand property takes from the
 * import.
 */
import { miscUi } from './miscUi';

export const catalanSecondPiece = { miscUi };
