import { assembleCatalogue } from '@/i18n/catalogue';
import { swedishStarterPiece } from './sv/starterPiece';
import { swedishSpotsPiece } from './sv/spotsPiece';
import { swedishSettingsPiece } from './sv/settingsPiece';
import { swedishWalletPiece } from './sv/walletPiece';
import { swedishLabPiece } from './sv/labPiece';
import { swedishPlacesPiece } from './sv/placesPiece';
import { swedishCommunityPiece } from './sv/communityPiece';
import { swedishClosingPiece } from './sv/closingPiece';

/**
 * The Swedish catalogue: two pieces of first-met texts, then settings, the wallet, the Lab,
 * places, the community areas and the six closing areas last; each area sits in one piece only.
 */
const SWEDISH_MESSAGES = assembleCatalogue(
  swedishStarterPiece,
  swedishSpotsPiece,
  swedishSettingsPiece,
  swedishWalletPiece,
  swedishLabPiece,
  swedishPlacesPiece,
  swedishCommunityPiece,
  swedishClosingPiece,
);

export default SWEDISH_MESSAGES;
