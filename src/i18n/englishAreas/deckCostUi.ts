/*
 * Adds the English deckCostUi texts to the page texts on import.
 */
import { deckCostUi } from '@/locales/en/deckCostUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ deckCostUi });
