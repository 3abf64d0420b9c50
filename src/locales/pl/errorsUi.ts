/**
 * Polish texts for crash and offline screens, using the skate word for a fall. The slammed texts
 * concern the app and the pageSlammed ones a page, so each pairs with its own advice to reload.
 */
export const errorsUi = {
  slammedTitle: 'Gleba!',
  slammedBody: 'Grovana złapała pęknięcie i poleciała. Spróbuj ponownie albo przeładuj aplikację.',
  pageSlammedTitle: 'Ta strona zaliczyła glebę',
  pageSlammedBody: 'Coś się zepsuło podczas ładowania tej strony. Przeładuj ją albo wróć.',
  tryAgain: 'Spróbuj ponownie',
  reloadApp: 'Przeładuj aplikację',
  reload: 'Przeładuj',
  goBack: 'Wróć',
  needsNetworkTitle: 'Ta strona raz potrzebuje sieci',
  needsNetworkBody: 'Nie była jeszcze otwierana na tym urządzeniu, więc musi się raz załadować, gdy jesteś online. Potem otwiera się też offline.',
  stillOffline: 'Nadal offline. Strona otworzy się, gdy tylko wróci połączenie.',
};
