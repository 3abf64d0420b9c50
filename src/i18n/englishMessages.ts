import { assembleCatalogue } from './catalogue';
import { englishMainPiece } from './english/mainPiece';
import { englishSecondPiece } from './english/secondPiece';
import { englishThirdPiece } from './english/thirdPiece';
import { englishMapPiece } from './english/mapPiece';
import { englishEventsPiece } from './english/eventsPiece';
import { englishEventPagesUi } from './english/eventPagesUi';
import { englishSocialPiece } from './english/socialPiece';
import { englishTranslateUi } from './english/translateUi';
import { FIRST_GROUP_EN, SECOND_GROUP_EN } from './groups';
import { englishRouteUi } from './english/routeUi';
import { englishWalletUi } from './english/marketDataUi';

// The third piece: the shell's third texts and the namespaces of the features' own files.
const englishThird = {
  ...englishThirdPiece,
  ...englishMapPiece,
  ...englishEventsPiece,
  ...englishSocialPiece,
  // The map and the events both write texts of the places area.
  events: englishEventPagesUi.events,
  placesUi: { ...englishMapPiece.placesUi, ...englishEventsPiece.placesUi, ...englishEventPagesUi.placesUi },
  routeUi: englishRouteUi,
  walletUi: englishWalletUi,
};

/** The built-in English catalogue, always at hand without loading anything. */
export const ENGLISH_MESSAGES = assembleCatalogue(
  englishMainPiece,
  englishSecondPiece,
  FIRST_GROUP_EN,
  englishThird,
  SECOND_GROUP_EN,
  { translateUi: englishTranslateUi },
);
