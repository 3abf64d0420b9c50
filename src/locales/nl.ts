import { assembleCatalogue } from '@/i18n/catalogue';
import { dutchStarterPiece } from './nl/starterPiece';
import { dutchSettingsPiece } from './nl/settingsPiece';
import { dutchWalletPiece } from './nl/walletPiece';
import { dutchLabPiece } from './nl/labPiece';
import { dutchPlacesPiece } from './nl/placesPiece';
import { dutchCommunityPiece } from './nl/communityPiece';
import { dutchClosingPiece } from './nl/closingPiece';

/**
 * The Dutch catalogue: the shell piece, then settings, the wallet, the Lab and
 * places, the remaining areas, and the six closing areas last; each area in one piece only.
 */
const DUTCH_MESSAGES = assembleCatalogue(
  dutchStarterPiece,
  dutchSettingsPiece,
  dutchWalletPiece,
  dutchLabPiece,
  dutchPlacesPiece,
  dutchCommunityPiece,
  dutchClosingPiece,
);

export default DUTCH_MESSAGES;
