/*
 * Adds the English agendaUi texts to the page texts on import.
 */
import { agendaUi } from '@/locales/en/agendaUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ agendaUi });
