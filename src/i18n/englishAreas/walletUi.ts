/*
 * Adds the English walletUi texts on import, a namespace cashuSafetyPiece.ts also adds.
 */
import { walletUi } from '@/locales/en/walletUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ walletUi });
