/*
 * Builds the Simplified Chinese message catalogue when the module is first loaded, by passing
 * eleven pieces to `assembleCatalogue` and exporting the result. It holds no texts itself; they
 * come in through the pieces. A new piece needs both an import and an argument, since an import
 * alone leaves its texts out of the call.
 */
import { assembleCatalogue } from '@/i18n/catalogue';
import { simplifiedChineseSettingsPiece } from './zh-CN/settingsPiece';
import { simplifiedChinesePlacesPiece } from './zh-CN/placesPiece';
import { simplifiedChineseClosingPiece } from './zh-CN/closingPiece';
import { simplifiedChineseWalletPiece } from './zh-CN/walletPiece';
import { simplifiedChineseLabPiece } from './zh-CN/labPiece';
import { simplifiedChineseMapPiece } from './zh-CN/mapPiece';
import { simplifiedChineseStarterPiece } from './zh-CN/starterPiece';
import { simplifiedChineseMarketPiece } from './zh-CN/marketPiece';
import { simplifiedChineseCommunityPiece } from './zh-CN/communityPiece';
import { simplifiedChineseGuidePiece } from './zh-CN/guidePiece';
import { simplifiedChineseRestPiece } from './zh-CN/restPiece';

/**
 * The Simplified Chinese catalogue: settings, places and the closing six areas open the module,
 * the other areas follow, each area in one piece only.
 */
const SIMPLIFIED_CHINESE_MESSAGES = assembleCatalogue(
  simplifiedChineseSettingsPiece,
  simplifiedChinesePlacesPiece,
  simplifiedChineseClosingPiece,
  simplifiedChineseWalletPiece,
  simplifiedChineseLabPiece,
  simplifiedChineseMapPiece,
  simplifiedChineseStarterPiece,
  simplifiedChineseMarketPiece,
  simplifiedChineseCommunityPiece,
  simplifiedChineseGuidePiece,
  simplifiedChineseRestPiece,
);

/**
 * An ES module runs once, so importers share this one object rather than building a catalogue
 * each.
 */
export default SIMPLIFIED_CHINESE_MESSAGES;
