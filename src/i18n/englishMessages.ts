import { assembleCatalogue } from './catalogue';
import { englishMainPiece } from './english/mainPiece';
import { englishSecondPiece } from './english/secondPiece';
import { englishThirdPiece } from './english/thirdPiece';
import { englishMapPiece } from './english/mapPiece';
import { englishEventsPiece } from './english/eventsPiece';
import { englishEventPagesUi } from './english/eventPagesUi';
import { englishSocialPiece } from './english/socialPiece';
import { englishChromePiece } from './english/chromePiece';
import { englishSpotFormsPiece } from './english/spotFormsPiece';
import { englishTranslateUi } from './english/translateUi';
import { FIRST_GROUP_EN, SECOND_GROUP_EN } from './groups';
import { englishRouteUi } from './english/routeUi';
import { englishWalletUi } from './english/marketDataUi';
import { englishCollectionsUi } from './english/collectionsUi';

// The third piece: the shell's third texts and the namespaces of the features' own files.
const englishThird = {
  ...englishThirdPiece,
  ...englishMapPiece,
  ...englishEventsPiece,
  ...englishSocialPiece,
  ...englishSpotFormsPiece,
  ...englishChromePiece,
  // The map and the frame both write texts of the map area.
  mapUi: { ...englishMapPiece.mapUi, ...englishChromePiece.mapUi, ...englishCollectionsUi.mapUi },
  // The events and the spot forms both write texts of these areas.
  spots: { ...englishEventsPiece.spots, ...englishSpotFormsPiece.spots },
  createSpot: { ...englishEventsPiece.createSpot, ...englishSpotFormsPiece.createSpot },
  // The map and the events both write texts of the places area.
  events: englishEventPagesUi.events,
  placesUi: { ...englishMapPiece.placesUi, ...englishEventsPiece.placesUi, ...englishEventPagesUi.placesUi },
  routeUi: englishRouteUi,
  // The market data and the frame both write texts of the wallet area.
  walletUi: { ...englishWalletUi, ...englishChromePiece.walletUi, ...englishCollectionsUi.walletUi },
  // Collections, the spot card and the status badge add texts to these areas.
  collectionUi: englishCollectionsUi.collectionUi,
  venueAccess: englishCollectionsUi.venueAccess,
  // Collections and the spot card add texts to these areas too.
  spotUi: { ...englishSpotFormsPiece.spotUi, ...englishCollectionsUi.spotUi },
  seoUi: { ...englishMainPiece.seoUi, ...englishCollectionsUi.seoUi },
  common: { ...englishMainPiece.common, ...englishCollectionsUi.common },
};

/** The built-in English catalogue, always at hand without loading anything. */
export const ENGLISH_MESSAGES = assembleCatalogue(englishMainPiece, englishSecondPiece, FIRST_GROUP_EN, englishThird, SECOND_GROUP_EN, { translateUi: englishTranslateUi });
