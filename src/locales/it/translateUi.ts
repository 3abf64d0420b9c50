/**
 * Italian texts for translating messages: the action, its progress, the switch between original
 * and translation, and the failures. failed invites a retry, while unsupported means the language
 * pair itself is not available. pilotNote and privacy promise that translation runs on the device,
 * so they hold only as long as that does.
 */
export const translateUi = {
  title: 'Traduzione',
  translate: 'Traduci',
  translating: 'Traduzione…',
  showOriginal: 'Mostra originale',
  showTranslation: 'Mostra traduzione',
  translatedFrom: 'Tradotto da {{language}}',
  failed: 'Traduzione non riuscita. Riprova.',
  unsupported: 'Questa coppia di lingue non è ancora supportata',
  pilotNote: 'La traduzione gira sul tuo dispositivo ed è ancora in fase di test.',
  autoTranslate: 'Traduci automaticamente i messaggi',
  autoTranslateDesc: 'I messaggi in altre lingue vengono tradotti nella lingua dell\'app appena arrivano.',
  privacy: 'I messaggi vengono tradotti su questo dispositivo; il loro testo non lo lascia mai.',
};
