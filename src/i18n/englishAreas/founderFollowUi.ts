/*
 * Adds the English founderFollowUi texts to the page texts on import.
 */
import { founderFollowUi } from '@/locales/en/founderFollowUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ founderFollowUi });
