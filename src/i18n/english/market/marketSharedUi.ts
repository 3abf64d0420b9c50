import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the marketplace's shared tables: they load with the first marketplace screen.
export const englishMarketSharedUi = {
  marketUi: {
    hub: {
      browse: 'Browse',
      selling: 'Selling',
      myTrades: 'My trades',
      reputation: 'Reputation',
    },
  },
};

addEnglishPageTexts(englishMarketSharedUi);
