/*
 * Adds the English pwa texts to the page texts on import.
 */
import { pwa } from '@/locales/en/pwa';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ pwa });
