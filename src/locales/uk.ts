import { assembleCatalogue } from '@/i18n/catalogue';
import { ukrainianLabPiece } from './uk/labPiece';
import { ukrainianAppPiece } from './uk/appPiece';

/** The Ukrainian catalogue: the Lab piece first, then every other area; each area in one piece. */
const UKRAINIAN_MESSAGES = assembleCatalogue(ukrainianLabPiece, ukrainianAppPiece);

export default UKRAINIAN_MESSAGES;
