import { assembleCatalogue } from '@/i18n/catalogue';
import { italianOpeningPiece } from './it/openingPiece';
import { italianSocialPiece } from './it/socialPiece';
import { italianSettingsPiece } from './it/settingsPiece';
import { italianRoomsPiece } from './it/roomsPiece';
import { italianLabPiece } from './it/labPiece';
import { italianPlacesPiece } from './it/placesPiece';
import { italianPagesPiece } from './it/pagesPiece';
import { italianClosingPiece } from './it/closingPiece';

// Eight pieces in a fixed order, each area in exactly one of them, so the shallow union loses nothing.
const ITALIAN_MESSAGES = assembleCatalogue(
  italianOpeningPiece,
  italianSocialPiece,
  italianSettingsPiece,
  italianRoomsPiece,
  italianLabPiece,
  italianPlacesPiece,
  italianPagesPiece,
  italianClosingPiece,
);

export default ITALIAN_MESSAGES;
