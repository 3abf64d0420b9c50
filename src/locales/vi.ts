import { assembleCatalogue } from '@/i18n/catalogue';
import { vietnameseStarterPiece } from './vi/starterPiece';
import { vietnameseSpotsPiece } from './vi/spotsPiece';
import { vietnameseSettingsPiece } from './vi/settingsPiece';
import { vietnameseWalletPiece } from './vi/walletPiece';
import { vietnameseLabPiece } from './vi/labPiece';
import { vietnamesePlacesPiece } from './vi/placesPiece';
import { vietnameseCommunityPiece } from './vi/communityPiece';

/**
 * The Vietnamese catalogue: seven pieces, the wallet before the Lab and the Lab before places,
 * each area in one piece only.
 */
const VIETNAMESE_MESSAGES = assembleCatalogue(
  vietnameseStarterPiece,
  vietnameseSpotsPiece,
  vietnameseSettingsPiece,
  vietnameseWalletPiece,
  vietnameseLabPiece,
  vietnamesePlacesPiece,
  vietnameseCommunityPiece,
);

export default VIETNAMESE_MESSAGES;
