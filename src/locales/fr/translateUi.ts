/**
 * French texts for translating messages, from the action through progress to the result, with a
 * separate wording for a language pair that is not supported. `pilotNote` and `privacy` both tell
 * the user that translation runs on the device, so they stay true only while no message text is
 * sent out for it.
 */
export const translateUi = {
  title: 'Traduction',
  translate: 'Traduire',
  translating: 'Traduction…',
  showOriginal: 'Voir l\'original',
  showTranslation: 'Voir la traduction',
  translatedFrom: 'Traduit de : {{language}}',
  failed: 'La traduction a échoué. Réessaie.',
  unsupported: 'Cette paire de langues n\'est pas encore prise en charge',
  pilotNote: 'La traduction tourne sur ton appareil et est encore en test.',
  autoTranslate: 'Traduire automatiquement les messages',
  autoTranslateDesc: 'Les messages dans d\'autres langues sont traduits dans la langue de l\'app à leur arrivée.',
  privacy: 'Les messages sont traduits sur cet appareil ; leur texte ne le quitte jamais.',
};
