/*
 * Wraps bootUi under its own name as the piece that ca.ts passes third to assembleCatalogue.
 */
import { bootUi } from './bootUi';

export const catalanFeatureAPiece = { bootUi };
