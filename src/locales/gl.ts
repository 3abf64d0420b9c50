import { assembleCatalogue } from '@/i18n/catalogue';
import { deepMerge } from '@/i18n/joinCatalogues';
import { galicianBasePiece } from './gl/base';
import { galicianSecondPiece } from './gl/second';
import { galicianFeatureAPiece } from './gl/featureA';
import { galicianMarketPiece } from './gl/market';
import { galicianLabPiece } from './gl/lab';
import { galicianThirdPiece } from './gl/third';
import { galicianFeatureBPiece } from './gl/featureB';
import { galicianTranslationTransport } from './gl/overrides/translationTransport';
import { galicianLaterTexts } from './gl/overrides/later';

/**
 * The Galician catalogue: its pieces spread in order, then the translation and transport texts
 * and the later texts merged key by key over them.
 */
export const GALICIAN_MESSAGES = assembleCatalogue(
  deepMerge(
    deepMerge(assembleCatalogue(galicianBasePiece, galicianSecondPiece, galicianFeatureAPiece, galicianMarketPiece, galicianLabPiece, galicianThirdPiece, galicianFeatureBPiece), galicianTranslationTransport),
    galicianLaterTexts,
  ),
);

export default GALICIAN_MESSAGES;
