import { addEnglishPageTexts } from '../pageTexts';
import { sponsorStripTable } from '../tables/screens/sponsorStrip';

// Texts of the sponsor strip (home page, tour page). They load with the strip.
export const englishSponsorStripUi = {
  legacyMiscUi: sponsorStripTable.en.legacyMiscUi,
};

addEnglishPageTexts(englishSponsorStripUi);
