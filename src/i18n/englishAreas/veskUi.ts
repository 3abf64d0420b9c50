/*
 * Adds the English veskUi texts to the page texts on import.
 */
import { veskUi } from '@/locales/en/veskUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ veskUi });
