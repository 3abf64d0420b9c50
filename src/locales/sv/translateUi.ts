/**
 * Words message translation and its settings. Both privacy and pilotNote tell the user that
 * translation runs on the device, so they hold only as long as that is how it works.
 */
export const translateUi = {
  title: 'Översättning',
  translate: 'Översätt',
  translating: 'Översätter…',
  showOriginal: 'Visa original',
  showTranslation: 'Visa översättning',
  translatedFrom: 'Översatt från {{language}}',
  failed: 'Översättningen misslyckades. Försök igen.',
  unsupported: 'Det här språkparet stöds inte än',
  pilotNote: 'Översättningen körs på din enhet och testas fortfarande.',
  autoTranslate: 'Översätt meddelanden automatiskt',
  autoTranslateDesc: 'Meddelanden på andra språk översätts till appens språk när de kommer.',
  privacy: 'Meddelanden översätts på den här enheten; deras text lämnar den aldrig.',
};
