/*
 * Wraps globalSearchUi as the last of the seven pieces that ca.ts assembles.
 */
import { globalSearchUi } from './globalSearchUi';

export const catalanFeatureBPiece = { globalSearchUi };
