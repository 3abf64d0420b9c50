import { assembleCatalogue } from '@/i18n/catalogue';
import { indonesianStarterPiece } from './id/starterPiece';
import { indonesianMapPiece } from './id/mapPiece';
import { indonesianSettingsPiece } from './id/settingsPiece';
import { indonesianWalletPiece } from './id/walletPiece';
import { indonesianLabPiece } from './id/labPiece';
import { indonesianPlacesPiece } from './id/placesPiece';
import { indonesianClosingPiece } from './id/closingPiece';

/**
 * The Indonesian catalogue: map and spots, settings and the six closing areas speak to the user
 * with "Anda", the wallet and the Lab with "kamu"; each area stands in one piece only.
 */
const INDONESIAN_MESSAGES = assembleCatalogue(
  indonesianStarterPiece,
  indonesianMapPiece,
  indonesianSettingsPiece,
  indonesianWalletPiece,
  indonesianLabPiece,
  indonesianPlacesPiece,
  indonesianClosingPiece,
);

export default INDONESIAN_MESSAGES;
