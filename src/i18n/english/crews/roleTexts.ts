import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the role pill; they load with the screens that show it.
export const englishRoleTexts = {
  role: {
    owner: 'Owner',
    admin: 'Admin',
    organiser: 'Organiser',
    verifiedOwner: 'Verified owner',
  },
};

addEnglishPageTexts(englishRoleTexts);
