/**
 * Covers message translation in German, from the action through progress to the result, a failure
 * or an unsupported language pair. The language placeholder follows "aus dem", so it needs a
 * German language name such as "Englischen". The privacy text promises on-device translation and
 * must stay true to how translation runs.
 */
export const translateUi = {
  title: 'Übersetzung',
  translate: 'Übersetzen',
  translating: 'Wird übersetzt…',
  showOriginal: 'Original anzeigen',
  showTranslation: 'Übersetzung anzeigen',
  translatedFrom: 'Übersetzt aus dem {{language}}',
  failed: 'Übersetzung fehlgeschlagen. Versuche es erneut.',
  unsupported: 'Dieses Sprachpaar wird noch nicht unterstützt',
  pilotNote: 'Die Übersetzung läuft auf deinem Gerät und wird noch getestet.',
  autoTranslate: 'Nachrichten automatisch übersetzen',
  autoTranslateDesc: 'Nachrichten in anderen Sprachen werden beim Eintreffen in deine App-Sprache übersetzt.',
  privacy: 'Nachrichten werden auf diesem Gerät übersetzt; ihr Text verlässt es nie.',
};
