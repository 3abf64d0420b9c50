/*
 * Adds the English routeUi texts to the page texts on import.
 */
import { routeUi } from '@/locales/en/routeUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ routeUi });
