import { assembleCatalogue } from '@/i18n/catalogue';
import { russianLabPiece } from './ru/labPiece';
import { russianAppPiece } from './ru/appPiece';
import { russianFlatPiece } from './ru/flatPiece';

/**
 * The Russian catalogue: the Lab piece first, then the newer areas, then the older flat
 * namespaces in their long-standing order; each area lives in one piece only.
 */
const RUSSIAN_MESSAGES = assembleCatalogue(russianLabPiece, russianAppPiece, russianFlatPiece);

export default RUSSIAN_MESSAGES;
