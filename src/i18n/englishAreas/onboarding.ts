/*
 * Adds the English onboarding texts to the page texts on import.
 */
import { onboarding } from '@/locales/en/onboarding';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ onboarding });
