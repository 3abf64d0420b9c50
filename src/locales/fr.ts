/*
 * Builds the French catalogue by passing eight pieces to `assembleCatalogue` and exporting the
 * result. The pieces are objects keyed by namespace, so a new namespace goes into one of them and
 * needs no change here, while a new piece needs both an import and an argument.
 */
import { assembleCatalogue } from '@/i18n/catalogue';
import { frenchStartPiece } from './fr/startPiece';
import { frenchMapPiece } from './fr/mapPiece';
import { frenchSettingsPiece } from './fr/settingsPiece';
import { frenchCommunityPiece } from './fr/communityPiece';
import { frenchLabPiece } from './fr/labPiece';
import { frenchPlacesPiece } from './fr/placesPiece';
import { frenchGuidePiece } from './fr/guidePiece';
import { frenchClosingPiece } from './fr/closingPiece';

/** The French catalogue: its pieces in order, each holding whole namespaces. */
const FRENCH_MESSAGES = assembleCatalogue(
  frenchStartPiece,
  frenchMapPiece,
  frenchSettingsPiece,
  frenchCommunityPiece,
  frenchLabPiece,
  frenchPlacesPiece,
  frenchGuidePiece,
  frenchClosingPiece,
);

/**
 * Importing modules share this one object, because the assembly runs once, when the module is
 * first loaded.
 */
export default FRENCH_MESSAGES;
