/*
 * Adds the English settings texts to the page texts on import.
 */
import { settings } from '@/locales/en/settings';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ settings });
