/*
 * Adds the English marketplaceExtrasUi texts to the page texts on import.
 */
import { marketplaceExtrasUi } from '@/locales/en/marketplaceExtrasUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ marketplaceExtrasUi });
