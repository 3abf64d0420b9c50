import { assembleCatalogue } from '@/i18n/catalogue';
import { czechMapPiece } from './cs/mapPiece';
import { czechWalletPiece } from './cs/walletPiece';
import { czechLabPiece } from './cs/labPiece';
import { czechPlacesPiece } from './cs/placesPiece';
import { czechClosingPiece } from './cs/closingPiece';

/**
 * The Czech catalogue: five pieces, the map and spot screens first, the closing six areas last.
 * Informal throughout except the event, tour and shop forms, which address the reader formally.
 */
const CZECH_MESSAGES = assembleCatalogue(czechMapPiece, czechWalletPiece, czechLabPiece, czechPlacesPiece, czechClosingPiece);

export default CZECH_MESSAGES;
