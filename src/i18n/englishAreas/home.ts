/*
 * Adds the English home texts to the page texts on import.
 */
import { home } from '@/locales/en/home';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ home });
