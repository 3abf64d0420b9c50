/*
 * Groups the five market text sets into one piece, where the shorthand properties make each import
 * name a key.
 */
import { marketUi } from './marketUi';
import { marketTerms } from './marketTerms';
import { shops } from './shops';
import { feesUi } from './feesUi';
import { marketplace } from './marketplace';

export const catalanMarketPiece = { marketUi, marketTerms, shops, feesUi, marketplace };
