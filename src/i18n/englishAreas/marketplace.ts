/*
 * Adds the English marketplace texts to the page texts on import.
 */
import { marketplace } from '@/locales/en/marketplace';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ marketplace });
