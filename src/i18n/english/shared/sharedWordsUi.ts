import { addEnglishPageTexts } from '../../pageTexts';
import { sharedWordsTable } from '../../tables/screens/sharedWords';

// Shared words, the weather card's flat texts and the Amber handler's status lines that no
// screen file of their own carries.
export const englishSharedWordsUi = {
  common: {
    submit: 'Submit',
    yes: 'Yes',
    no: 'No',
  },
  weatherUi: sharedWordsTable.en.weatherUi,
  settingsUi: {
    amberCallback: {
      validPubkey: 'Valid public key received.',
      loginSuccessful: 'Logged in.',
      loginErrorDebug: 'The login failed: {{error}}',
      invalidResultDebug: 'Amber returned an unexpected result: {{result}}',
    },
  },
};

addEnglishPageTexts(englishSharedWordsUi);
