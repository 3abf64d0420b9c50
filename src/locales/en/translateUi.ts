/**
 * Labels message translation: the action, its progress, and switching between original and
 * translated text. `failed` invites another try, while `unsupported` does not, since repeating the
 * request cannot add a language pair. `pilotNote` and `privacy` promise that the text stays on the
 * device, so both hold only while translation runs locally.
 */
export const translateUi = {
  title: 'Translation',
  translate: 'Translate',
  translating: 'Translating…',
  showOriginal: 'Show original',
  showTranslation: 'Show translation',
  translatedFrom: 'Translated from {{language}}',
  failed: 'Translation failed. Try again.',
  unsupported: 'This language pair is not supported yet',
  pilotNote: 'Translation runs on your device and is still being tested.',
  autoTranslate: 'Auto-translate messages',
  autoTranslateDesc: 'Messages in other languages are translated into your app language as they arrive.',
  privacy: 'Messages are translated on this device; their text never leaves it.',
};
