/*
 * Adds the English collectionUi texts to the page texts on import.
 */
import { collectionUi } from '@/locales/en/collectionUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ collectionUi });
