import { addEnglishPageTexts } from '../../pageTexts';

// Shared words, the weather card's flat texts and the Amber handler's status lines that no
// screen file of their own carries.
export const englishSharedWordsUi = {
  common: {
    submit: 'Submit',
    yes: 'Yes',
    no: 'No',
  },
  weatherUi: {
    updated: 'Updated {{time}}',
    refresh: 'Refresh',
    unavailable: 'Weather is unavailable right now.',
    retry: 'Try again',
    sunrise: 'Sunrise',
    sunset: 'Sunset',
  },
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
