/**
 * Italian texts for choosing which tabs sit in the bottom bar and in what order. {{done}} and
 * {{total}} give the progress, so 2 and 4 read "Ordine (2/4)", and {{name}} is the tab being
 * moved.
 */
export const navSheet = {
  title: 'Personalizza le tue schede',
  desc: 'Scegli {{count}} schede per la barra inferiore e mettile in ordine.',
  preview: 'Anteprima',
  empty: 'Vuoto',
  order: 'Ordine ({{done}}/{{total}})',
  moveUp: 'Sposta su {{name}}',
  moveDown: 'Sposta giù {{name}}',
  available: 'Disponibili',
  full: 'Tutti i posti occupati',
  login: 'Accedi',
  reset: 'Reimposta',
  done: 'Fatto',
};
