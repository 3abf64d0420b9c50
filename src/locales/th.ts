import { assembleCatalogue } from '@/i18n/catalogue';
import { thaiStarterPiece } from './th/starterPiece';
import { thaiMapPiece } from './th/mapPiece';
import { thaiSettingsPiece } from './th/settingsPiece';
import { thaiWalletPiece } from './th/walletPiece';
import { thaiLabPiece } from './th/labPiece';
import { thaiSocialPiece } from './th/socialPiece';
import { thaiMarketPiece } from './th/marketPiece';
import { thaiPlacesPiece } from './th/placesPiece';

/**
 * The Thai catalogue: eight pieces, each area in one piece only; settings, wallet, the Lab and
 * the social texts each stand in a piece of their own.
 */
const THAI_MESSAGES = assembleCatalogue(
  thaiStarterPiece,
  thaiMapPiece,
  thaiSettingsPiece,
  thaiWalletPiece,
  thaiLabPiece,
  thaiSocialPiece,
  thaiMarketPiece,
  thaiPlacesPiece,
);

export default THAI_MESSAGES;
