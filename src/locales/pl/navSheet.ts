/**
 * Polish texts for arranging the bottom bar's tabs; the done key is a label of its own, unrelated
 * to the {{done}} number inside order.
 */
export const navSheet = {
  title: 'Dostosuj karty',
  desc: 'Wybierz {{count}} kart na dolny pasek i ustaw je w kolejności.',
  preview: 'Podgląd',
  empty: 'Puste',
  order: 'Kolejność ({{done}}/{{total}})',
  moveUp: 'Przesuń {{name}} w górę',
  moveDown: 'Przesuń {{name}} w dół',
  available: 'Dostępne',
  full: 'Wszystkie miejsca zajęte',
  login: 'Zaloguj się',
  reset: 'Resetuj',
  done: 'Gotowe',
};
