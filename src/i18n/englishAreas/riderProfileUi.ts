/*
 * Adds the English riderProfileUi texts to the page texts on import.
 */
import { riderProfileUi } from '@/locales/en/riderProfileUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ riderProfileUi });
