/*
 * Adds the English crewMeshUi texts to the page texts on import.
 */
import { crewMeshUi } from '@/locales/en/crewMeshUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ crewMeshUi });
