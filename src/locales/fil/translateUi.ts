/**
 * Words the message translation feature, from the button through progress to the result or a
 * failure. `showOriginal` and `showTranslation` are the two sides of one toggle. `failed` suggests
 * another try, while `unsupported` concerns the language pair, where trying again would not help.
 * `translatedFrom` expects a readable language name in `{{language}}`, because the value appears
 * inside the sentence.
 */
export const translateUi = {
  title: 'Pagsasalin',
  translate: 'Isalin',
  translating: 'Isinasalin…',
  showOriginal: 'Ipakita ang orihinal',
  showTranslation: 'Ipakita ang salin',
  translatedFrom: 'Isinalin mula sa {{language}}',
  failed: 'Pumalya ang pagsasalin. Subukan ulit.',
  unsupported: 'Hindi pa sinusuportahan ang pares ng wikang ito',
  pilotNote: 'Tumatakbo sa device mo ang pagsasalin at sinusubukan pa.',
  autoTranslate: 'Kusang isalin ang mga mensahe',
  autoTranslateDesc: 'Isinasalin sa wika ng app mo ang mga mensaheng nasa ibang wika habang dumarating.',
  privacy: 'Isinasalin ang mga mensahe sa device na ito; hindi kailanman umaalis dito ang text nila.',
};
