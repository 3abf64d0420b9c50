/*
 * Adds the English desktopNav texts to the page texts on import.
 */
import { desktopNav } from '@/locales/en/desktopNav';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ desktopNav });
