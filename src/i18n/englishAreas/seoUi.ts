/*
 * Adds the English seoUi texts to the page texts on import.
 */
import { seoUi } from '@/locales/en/seoUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ seoUi });
