import { eventsPieceTable } from './tables/eventsPiece';
import { assembleCatalogue } from './catalogue';
import { englishMainPiece } from './english/mainPiece';
import { englishSecondPiece } from './english/secondPiece';
import { englishThirdPiece } from './english/thirdPiece';
import { englishMapPiece } from './english/mapPiece';
import { englishTranslateUi } from './english/translateUi';
import { FIRST_GROUP_EN, SECOND_GROUP_EN } from './groups';
import { englishRouteUi } from './english/routeUi';
import { englishEventPagesUi } from './english/eventPagesUi';

/** The built-in English catalogue, always at hand without loading anything. */
export const ENGLISH_MESSAGES = assembleCatalogue(
  englishMainPiece,
  englishSecondPiece,
  FIRST_GROUP_EN,
  englishThirdPiece,
  SECOND_GROUP_EN,
  englishMapPiece,
  eventsPieceTable.en,
  // The map and the events pieces both write texts of the places area.
  { placesUi: { ...englishMapPiece.placesUi, ...eventsPieceTable.en.placesUi, ...englishEventPagesUi.placesUi } },
  { events: englishEventPagesUi.events },
  { translateUi: englishTranslateUi },
  { routeUi: englishRouteUi },
);
