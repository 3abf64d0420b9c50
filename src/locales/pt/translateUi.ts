/**
 * Words the message translation controls in Portuguese. The privacy and pilotNote texts promise
 * on-device work, so they hold only while translation runs locally. The {{language}} value follows
 * "do", as in "Traduzido do inglês".
 */
export const translateUi = {
  title: 'Tradução',
  translate: 'Traduzir',
  translating: 'Traduzindo…',
  showOriginal: 'Mostrar Original',
  showTranslation: 'Mostrar Tradução',
  translatedFrom: 'Traduzido do {{language}}',
  failed: 'Falha na tradução. Tente novamente.',
  unsupported: 'Este par de idiomas ainda não é suportado',
  pilotNote: 'A tradução roda no seu dispositivo e ainda está em teste.',
  autoTranslate: 'Traduzir mensagens automaticamente',
  autoTranslateDesc: 'Mensagens em outros idiomas são traduzidas para o idioma do app quando chegam.',
  privacy: 'As mensagens são traduzidas neste dispositivo; o texto delas nunca sai dele.',
};
