import { assembleCatalogue } from '@/i18n/catalogue';
import { joinCatalogues } from '@/i18n/joinCatalogues';
import { turkishBasePiece } from './tr/basePiece';
import { turkishMapPiece } from './tr/mapPiece';
import { turkishSettingsPiece } from './tr/settingsPiece';
import { turkishSocialPiece } from './tr/socialPiece';
import { turkishWalletPiece } from './tr/walletPiece';
import { turkishMarketPiece } from './tr/marketPiece';
import { turkishLabPiece } from './tr/labPiece';
import { turkishPlacesPiece } from './tr/placesPiece';
import { turkishFeaturePiece } from './tr/featurePiece';
import { turkishRoomsPiece } from './tr/roomsPiece';
import { turkishGuidePiece } from './tr/guidePiece';
import { turkishExtrasPiece } from './tr/extrasPiece';
import { turkishTranslatePiece } from './tr/translatePiece';
import { turkishClothingOverride } from './tr/clothingOverride';

// Whole namespaces spread in order; the clothing craft's Lab texts are merged in afterwards,
// so the Lab piece keeps the other crafts' groups untouched.
const TURKISH_PIECES = assembleCatalogue(
  turkishBasePiece,
  turkishMapPiece,
  turkishSettingsPiece,
  turkishSocialPiece,
  turkishWalletPiece,
  turkishMarketPiece,
  turkishLabPiece,
  turkishPlacesPiece,
  turkishFeaturePiece,
  turkishRoomsPiece,
  turkishGuidePiece,
  turkishExtrasPiece,
  turkishTranslatePiece,
);

const TURKISH_MESSAGES = joinCatalogues(TURKISH_PIECES, turkishClothingOverride);

export default TURKISH_MESSAGES;
