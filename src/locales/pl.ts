import { assembleCatalogue } from '@/i18n/catalogue';
import { polishStarterPiece } from './pl/starterPiece';
import { polishSpotsPiece } from './pl/spotsPiece';
import { polishSettingsPiece } from './pl/settingsPiece';
import { polishWalletPiece } from './pl/walletPiece';
import { polishLabPiece } from './pl/labPiece';
import { polishPlacesPiece } from './pl/placesPiece';
import { polishCommunityPiece } from './pl/communityPiece';
import { polishClosingPiece } from './pl/closingPiece';

/**
 * The Polish catalogue: the first-met texts and settings, then the wallet, the Lab, places,
 * the community areas and the six closing areas last; each area sits in one piece only.
 */
const POLISH_MESSAGES = assembleCatalogue(
  polishStarterPiece,
  polishSpotsPiece,
  polishSettingsPiece,
  polishWalletPiece,
  polishLabPiece,
  polishPlacesPiece,
  polishCommunityPiece,
  polishClosingPiece,
);

export default POLISH_MESSAGES;
