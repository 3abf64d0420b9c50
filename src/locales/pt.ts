/*
 * Builds the Portuguese message catalogue that the pt-PT texts are laid over. assembleCatalogue
 * first combines eight pieces into one catalogue, and joinCatalogues then adds the shop, tour and
 * guide-answer texts, which are passed as separate arguments.
 */
import { assembleCatalogue } from '@/i18n/catalogue';
import { joinCatalogues } from '@/i18n/joinCatalogues';
import { ptStartPiece } from './pt/startPiece';
import { ptSocialPiece } from './pt/socialPiece';
import { ptSettingsPiece } from './pt/settingsPiece';
import { ptWalletPiece } from './pt/walletPiece';
import { ptLabPiece } from './pt/labPiece';
import { ptPlacesPiece } from './pt/placesPiece';
import { ptMarketPiece } from './pt/marketPiece';
import { ptClosingPiece } from './pt/closingPiece';
import { ptShopTexts } from './pt/shopTexts';
import { ptTourTexts } from './pt/tourTexts';
import { ptGuideAnswers } from './pt/guideAnswers';

// Brazilian Portuguese: the pieces side by side, then the sub-areas kept in files of their own.
const PORTUGUESE_MESSAGES = joinCatalogues(
  assembleCatalogue(ptStartPiece, ptSocialPiece, ptSettingsPiece, ptWalletPiece, ptLabPiece, ptPlacesPiece, ptMarketPiece, ptClosingPiece),
  ptShopTexts, ptTourTexts, ptGuideAnswers,
);

/**
 * Evaluated once when the module loads, so importers share this one object.
 */
export default PORTUGUESE_MESSAGES;
