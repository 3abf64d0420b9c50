import { addEnglishPageTexts } from '../pageTexts';
import { guidePanelTable } from '../tables/screens/guidePanel';

// Texts of the guide's chat panel, its answers' badges and its result cards. They load with the
// panel, after the first paint.
export const englishGuidePanelUi = {
  bruloUi: guidePanelTable.en.bruloUi,
};

addEnglishPageTexts(englishGuidePanelUi);
