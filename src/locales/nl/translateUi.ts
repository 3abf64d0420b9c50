/**
 * Dutch texts for translating messages on the device, including progress, failure, an unsupported
 * language pair and switching back to the original. {{language}} follows "uit het", so the
 * sentence needs a Dutch language name there.
 */
export const translateUi = {
  title: 'Vertaling',
  translate: 'Vertalen',
  translating: 'Vertalen…',
  showOriginal: 'Origineel tonen',
  showTranslation: 'Vertaling tonen',
  translatedFrom: 'Vertaald uit het {{language}}',
  failed: 'Vertalen mislukt. Probeer het opnieuw.',
  unsupported: 'Dit taalpaar wordt nog niet ondersteund',
  pilotNote: 'Vertalen gebeurt op je apparaat en wordt nog getest.',
  autoTranslate: 'Berichten automatisch vertalen',
  autoTranslateDesc: 'Berichten in andere talen worden bij binnenkomst vertaald naar de taal van je app.',
  privacy: 'Berichten worden op dit apparaat vertaald; hun tekst verlaat het nooit.',
};
