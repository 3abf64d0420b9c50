/**
 * Polish texts for translating messages on the device, by hand or automatically on arrival. The
 * language comes after "z języka:", and that colon lets {{language}} stay in its basic form
 * instead of taking a Polish case ending.
 */
export const translateUi = {
  title: 'Tłumaczenie',
  translate: 'Przetłumacz',
  translating: 'Tłumaczenie…',
  showOriginal: 'Pokaż oryginał',
  showTranslation: 'Pokaż tłumaczenie',
  translatedFrom: 'Przetłumaczono z języka: {{language}}',
  failed: 'Tłumaczenie nie powiodło się. Spróbuj ponownie.',
  unsupported: 'Ta para języków nie jest jeszcze obsługiwana',
  pilotNote: 'Tłumaczenie działa na Twoim urządzeniu i jest wciąż testowane.',
  autoTranslate: 'Automatycznie tłumacz wiadomości',
  autoTranslateDesc: 'Wiadomości w innych językach są tłumaczone na język aplikacji, gdy przychodzą.',
  privacy: 'Wiadomości są tłumaczone na tym urządzeniu; ich tekst nigdy go nie opuszcza.',
};
