import { addEnglishPageTexts } from '../pageTexts';

// Texts of the pieces every conversation draws: the new-messages divider, the search box and
// the approvals hint of a signer that asks for every action. They load with those screens.
export const englishChatWidgets = {
  socialUi: {
    chat: {
      new: 'New',
      newMessages: 'New messages',
    },
  },
  common: {
    search: 'Search',
  },
  settingsUi: {
    amberHint: {
      defaultAction: 'this action',
      multiBefore: 'Your signer will ask you',
      multiTimes: '{{approvals}} times',
      multiAfter: 'to approve {{action}}. That is normal for encrypted messages: one approval per recipient.',
      single: 'Your signer will ask you once to approve {{action}}.',
    },
  },
};

addEnglishPageTexts(englishChatWidgets);
