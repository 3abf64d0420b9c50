import { addEnglishPageTexts } from '../pageTexts';
import { labelsUiTable } from '../tables/labelsUi';

// The labels of the spot, event, crew and gear vocabularies, for the screens that show them.
export const englishLabelTexts = { labelsUi: labelsUiTable.en };

addEnglishPageTexts(englishLabelTexts);
