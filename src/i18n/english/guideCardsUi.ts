import { addEnglishPageTexts } from '../pageTexts';
import { guideCardsTable } from '../tables/screens/guideCards';

// Texts of the guide's trip card and draft review cards. They load with the guide's cards.
export const englishGuideCardsUi = {
  routeUi: guideCardsTable.en.routeUi,
  bruloUi: guideCardsTable.en.bruloUi,
  bruloChat: {
    publishError: 'That did not go through: {{error}}',
    unknownError: 'an unknown error',
  },
  agendaUi: guideCardsTable.en.agendaUi,
};

addEnglishPageTexts(englishGuideCardsUi);
