/*
 * Adds the English faq texts to the page texts on import.
 */
import { faq } from '@/locales/en/faq';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ faq });
