import { assembleCatalogue } from '@/i18n/catalogue';
import { koreanWalletPiece } from './ko/walletPiece';
import { koreanLabPiece } from './ko/labPiece';
import { koreanPlacesPiece } from './ko/placesPiece';
import { koreanClosingPiece } from './ko/closingPiece';
import { koreanSettingsPiece } from './ko/settingsPiece';
import { koreanMapPiece } from './ko/mapPiece';
import { koreanStarterPiece } from './ko/starterPiece';
import { koreanMarketPiece } from './ko/marketPiece';
import { koreanCommunityPiece } from './ko/communityPiece';
import { koreanGuidePiece } from './ko/guidePiece';
import { koreanRestPiece } from './ko/restPiece';

/**
 * The Korean catalogue, also read for the North Korean code: the wallet, the Lab, places and
 * the closing six areas open the module, the other areas follow, each area in one piece only.
 */
const KOREAN_MESSAGES = assembleCatalogue(
  koreanWalletPiece,
  koreanLabPiece,
  koreanPlacesPiece,
  koreanClosingPiece,
  koreanSettingsPiece,
  koreanMapPiece,
  koreanStarterPiece,
  koreanMarketPiece,
  koreanCommunityPiece,
  koreanGuidePiece,
  koreanRestPiece,
);

export default KOREAN_MESSAGES;
