/*
 * Adds the English mapPage texts to the page texts on import.
 */
import { mapPage } from '@/locales/en/mapPage';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ mapPage });
