import { assembleCatalogue } from '@/i18n/catalogue';
import { hindiStarterPiece } from './hi/starterPiece';
import { hindiSocialPiece } from './hi/socialPiece';
import { hindiSettingsPiece } from './hi/settingsPiece';
import { hindiWalletPiece } from './hi/walletPiece';
import { hindiLabPiece } from './hi/labPiece';
import { hindiPlacesPiece } from './hi/placesPiece';
import { hindiMarketPiece } from './hi/marketPiece';
import { hindiLegacyPiece } from './hi/legacyPiece';

/**
 * The Hindi catalogue: eight pieces, social texts before settings, the marketplace before the
 * older flat page namespaces, each area in one piece only.
 */
const HINDI_MESSAGES = assembleCatalogue(
  hindiStarterPiece,
  hindiSocialPiece,
  hindiSettingsPiece,
  hindiWalletPiece,
  hindiLabPiece,
  hindiPlacesPiece,
  hindiMarketPiece,
  hindiLegacyPiece,
);

export default HINDI_MESSAGES;
