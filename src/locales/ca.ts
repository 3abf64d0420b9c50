import { assembleCatalogue } from '@/i18n/catalogue';
import { deepMerge } from '@/i18n/joinCatalogues';
import { catalanBasePiece } from './ca/base';
import { catalanSecondPiece } from './ca/second';
import { catalanFeatureAPiece } from './ca/featureA';
import { catalanMarketPiece } from './ca/market';
import { catalanLabPiece } from './ca/lab';
import { catalanThirdPiece } from './ca/third';
import { catalanFeatureBPiece } from './ca/featureB';
import { catalanTranslationTransport } from './ca/overrides/translationTransport';
import { catalanLaterTexts } from './ca/overrides/later';

/**
 * The Catalan catalogue: its pieces spread in order, then the translation and transport texts
 * and the later texts merged key by key over them.
 */
export const CATALAN_MESSAGES = assembleCatalogue(
  deepMerge(
    deepMerge(assembleCatalogue(catalanBasePiece, catalanSecondPiece, catalanFeatureAPiece, catalanMarketPiece, catalanLabPiece, catalanThirdPiece, catalanFeatureBPiece), catalanTranslationTransport),
    catalanLaterTexts,
  ),
);

export default CATALAN_MESSAGES;
