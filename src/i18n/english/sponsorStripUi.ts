import { addEnglishPageTexts } from '../pageTexts';

// Texts of the sponsor strip (home page, tour page). They load with the strip.
export const englishSponsorStripUi = {
  legacyMiscUi: {
    sponsorPartners: 'Partners',
    sponsorPlatformPartners: 'Platform partners',
    sponsorTitleSponsor: 'Title sponsor',
  },
};

addEnglishPageTexts(englishSponsorStripUi);
