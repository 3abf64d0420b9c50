import { assembleCatalogue } from '@/i18n/catalogue';
import { traditionalChineseStarterPiece } from './zh-TW/starterPiece';
import { traditionalChineseMapPiece } from './zh-TW/mapPiece';
import { traditionalChineseSettingsPiece } from './zh-TW/settingsPiece';
import { traditionalChineseWalletPiece } from './zh-TW/walletPiece';
import { traditionalChineseLabPiece } from './zh-TW/labPiece';
import { traditionalChinesePlacesPiece } from './zh-TW/placesPiece';
import { traditionalChineseClosingPiece } from './zh-TW/closingPiece';

/**
 * The Traditional Chinese catalogue, written in Taiwan usage on its own (not converted from the
 * Simplified one): settings, then places, then the six closing areas, each area in one piece only.
 */
const TRADITIONAL_CHINESE_MESSAGES = assembleCatalogue(
  traditionalChineseStarterPiece,
  traditionalChineseMapPiece,
  traditionalChineseSettingsPiece,
  traditionalChineseWalletPiece,
  traditionalChineseLabPiece,
  traditionalChinesePlacesPiece,
  traditionalChineseClosingPiece,
);

export default TRADITIONAL_CHINESE_MESSAGES;
