import { assembleCatalogue } from '@/i18n/catalogue';
import { japaneseSettingsPiece } from './ja/settingsPiece';
import { japaneseWalletPiece } from './ja/walletPiece';
import { japaneseDeckCostPiece } from './ja/deckCostPiece';
import { japaneseWeatherPiece } from './ja/weatherPiece';
import { japaneseLabelsNotifyPiece } from './ja/labelsNotifyPiece';
import { japaneseLegacyMiscPiece } from './ja/legacyMiscPiece';
import { japaneseMapPiece } from './ja/mapPiece';
import { japaneseLabPiece } from './ja/labPiece';
import { japanesePlacesPiece } from './ja/placesPiece';
import { japaneseCommunityPiece } from './ja/communityPiece';

/**
 * The Japanese catalogue: account texts first, then the wallet, the deck cost calculator,
 * weather, rider labels with notifications and the assorted texts, each in a piece of its own,
 * followed by the pieces that hold every other area.
 */
const JAPANESE_MESSAGES = assembleCatalogue(
  japaneseSettingsPiece,
  japaneseWalletPiece,
  japaneseDeckCostPiece,
  japaneseWeatherPiece,
  japaneseLabelsNotifyPiece,
  japaneseLegacyMiscPiece,
  japaneseMapPiece,
  japaneseLabPiece,
  japanesePlacesPiece,
  japaneseCommunityPiece,
);

export default JAPANESE_MESSAGES;
