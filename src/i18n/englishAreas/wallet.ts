/*
 * Adds the English wallet texts to the page texts on import.
 */
import { wallet } from '@/locales/en/wallet';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ wallet });
