import { assembleCatalogue } from '@/i18n/catalogue';
import { FIRST_GROUP_ES, SECOND_GROUP_ES } from '@/i18n/groups';
import { spanishMainPiece } from './es/mainPiece';
import { spanishSecondPiece } from './es/secondPiece';
import { spanishThirdPiece } from './es/thirdPiece';
import { spanishMapPiece } from './es/mapPiece';
import { spanishEventsPiece } from './es/eventsPiece';
import { spanishEventPagesUi } from './es/eventPagesUi';
import { spanishSocialPiece } from './es/socialPiece';
import { spanishTranslateUi } from './es/translateUi';
import { spanishRouteUi } from './es/routeUi';
import { spanishWalletUi } from './es/marketDataUi';

// The third piece: the shell's third texts and the namespaces of the features' own files.
const spanishThird = {
  ...spanishThirdPiece,
  ...spanishMapPiece,
  ...spanishEventsPiece,
  ...spanishSocialPiece,
  // The map and the events both write texts of the places area.
  events: spanishEventPagesUi.events,
  placesUi: { ...spanishMapPiece.placesUi, ...spanishEventsPiece.placesUi, ...spanishEventPagesUi.placesUi },
  routeUi: spanishRouteUi,
  walletUi: spanishWalletUi,
};

/** The built-in Spanish catalogue, assembled in the same order as the English one. */
export const SPANISH_MESSAGES = assembleCatalogue(
  spanishMainPiece,
  spanishSecondPiece,
  FIRST_GROUP_ES,
  spanishThird,
  SECOND_GROUP_ES,
  { translateUi: spanishTranslateUi },
);

export default SPANISH_MESSAGES;
