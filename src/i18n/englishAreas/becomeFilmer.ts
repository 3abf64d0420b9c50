/*
 * Adds the English becomeFilmer texts to the page texts on import.
 */
import { becomeFilmer } from '@/locales/en/becomeFilmer';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ becomeFilmer });
