import { eventsPieceTable } from '@/i18n/tables/eventsPiece';
import { assembleCatalogue } from '@/i18n/catalogue';
import { FIRST_GROUP_ES, SECOND_GROUP_ES } from '@/i18n/groups';
import { spanishMainPiece } from './es/mainPiece';
import { spanishSecondPiece } from './es/secondPiece';
import { spanishThirdPiece } from './es/thirdPiece';
import { spanishMapPiece } from './es/mapPiece';
import { spanishTranslateUi } from './es/translateUi';
import { spanishRouteUi } from './es/routeUi';
import { spanishEventPagesUi } from './es/eventPagesUi';

/** The built-in Spanish catalogue, assembled in the same order as the English one. */
export const SPANISH_MESSAGES = assembleCatalogue(
  spanishMainPiece,
  spanishSecondPiece,
  FIRST_GROUP_ES,
  spanishThirdPiece,
  SECOND_GROUP_ES,
  spanishMapPiece,
  eventsPieceTable.es,
  // The map and the events pieces both write texts of the places area.
  { placesUi: { ...spanishMapPiece.placesUi, ...eventsPieceTable.es.placesUi, ...spanishEventPagesUi.placesUi } },
  { events: spanishEventPagesUi.events },
  { translateUi: spanishTranslateUi },
  { routeUi: spanishRouteUi },
);

export default SPANISH_MESSAGES;
