import { assembleCatalogue } from '@/i18n/catalogue';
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

// Whole namespaces spread in order. The Lab's clothing craft has no Turkish texts of its own:
// its tab, offer button and empty state show the English ones.
const TURKISH_MESSAGES = assembleCatalogue(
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

export default TURKISH_MESSAGES;
