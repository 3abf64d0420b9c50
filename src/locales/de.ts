import { assembleCatalogue } from '@/i18n/catalogue';
import { germanStarterPiece } from './de/starterPiece';
import { germanSettingsPiece } from './de/settingsPiece';
import { germanWalletPiece } from './de/walletPiece';
import { germanLabPiece } from './de/labPiece';
import { germanPlacesPiece } from './de/placesPiece';
import { germanCommunityPiece } from './de/communityPiece';
import { germanClosingPiece } from './de/closingPiece';

/**
 * The German catalogue: the shell and settings pieces first, then the wallet, the Lab and
 * places, the remaining areas, and the six closing areas last; each area in one piece only.
 */
const GERMAN_MESSAGES = assembleCatalogue(
  germanStarterPiece,
  germanSettingsPiece,
  germanWalletPiece,
  germanLabPiece,
  germanPlacesPiece,
  germanCommunityPiece,
  germanClosingPiece,
);

export default GERMAN_MESSAGES;
