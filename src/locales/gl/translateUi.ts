/**
 * Galician texts for translating messages: the action, its progress, and a switch between original
 * and translation. A failed attempt and an unsupported language pair have separate messages, since
 * only the first invites a retry. The privacy text promises on-device translation.
 */
export const translateUi = {
  title: 'Tradución',
  translate: 'Traducir',
  translating: 'Traducindo…',
  showOriginal: 'Ver o orixinal',
  showTranslation: 'Ver a tradución',
  translatedFrom: 'Traducido do {{language}}',
  failed: 'A tradución fallou. Téntao de novo.',
  unsupported: 'Este par de idiomas aínda non é compatible',
  pilotNote: 'A tradución faise no teu dispositivo e aínda está en probas.',
  autoTranslate: 'Traducir as mensaxes automaticamente',
  autoTranslateDesc: 'As mensaxes noutros idiomas tradúcense ao idioma da app ao chegar.',
  privacy: 'As mensaxes tradúcense neste dispositivo cun modelo de lingua local; o seu texto nunca sae del.',
};
