/*
 * Adds the English devicesUi texts to the page texts on import.
 */
import { devicesUi } from '@/locales/en/devicesUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ devicesUi });
