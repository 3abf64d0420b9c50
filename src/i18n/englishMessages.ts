import { assembleCatalogue } from './catalogue';
import ENGLISH_STARTUP from '../locales/en/startup';

/**
 * The English texts of the first page: the boot screen, the frame, the app-wide words and
 * notices. Every screen's own texts load with it (see pageTexts.ts).
 */
export const ENGLISH_MESSAGES = assembleCatalogue(ENGLISH_STARTUP);
