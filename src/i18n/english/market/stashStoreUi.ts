import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the private stash's store, wherever the stash is shown.
export const englishStashStoreUi = {
  toastsUi: {
    stashMerged: 'Stash merged',
    stashMergedDesc: 'Changes from another device were merged into your stash.',
  },
};

addEnglishPageTexts(englishStashStoreUi);
