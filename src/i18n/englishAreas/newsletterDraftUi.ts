/*
 * Adds the English newsletterDraftUi texts to the page texts on import.
 */
import { newsletterDraftUi } from '@/locales/en/newsletterDraftUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ newsletterDraftUi });
