import { assembleCatalogue } from '@/i18n/catalogue';
import { romanianStarterPiece } from './ro/starterPiece';
import { romanianSpotsPiece } from './ro/spotsPiece';
import { romanianSettingsPiece } from './ro/settingsPiece';
import { romanianWalletPiece } from './ro/walletPiece';
import { romanianLabPiece } from './ro/labPiece';
import { romanianPlacesPiece } from './ro/placesPiece';
import { romanianCommunityPiece } from './ro/communityPiece';
import { romanianClosingPiece } from './ro/closingPiece';

/**
 * The Romanian catalogue: eight pieces laid out like the other Romance catalogues (settings
 * third, the Lab fifth, places sixth, the closing six areas last), each area in one piece only.
 */
const ROMANIAN_MESSAGES = assembleCatalogue(
  romanianStarterPiece,
  romanianSpotsPiece,
  romanianSettingsPiece,
  romanianWalletPiece,
  romanianLabPiece,
  romanianPlacesPiece,
  romanianCommunityPiece,
  romanianClosingPiece,
);

export default ROMANIAN_MESSAGES;
