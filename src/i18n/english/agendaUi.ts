import { addEnglishPageTexts } from '../pageTexts';
import { agendaTable } from '../tables/screens/agenda';

// Texts of the personal agenda and of its button on the event page.
export const englishAgendaUi = {
  common: {
    delete: 'Delete',
  },
  agendaUi: agendaTable.en.agendaUi,
};

addEnglishPageTexts(englishAgendaUi);
