/**
 * Basque texts for choosing and ordering the bottom bar's tabs. With 3 of 5 places filled, `order`
 * gives "Ordena (3/5)". In the move labels the tab name follows a colon, so it needs no case
 * ending.
 */
export const navSheet = {
  title: 'Pertsonalizatu zure fitxak',
  desc: 'Aukeratu {{count}} fitxa beheko barrarako eta jarri ordenan.',
  preview: 'Aurrebista',
  empty: 'Hutsik',
  order: 'Ordena ({{done}}/{{total}})',
  moveUp: 'Mugitu gora: {{name}}',
  moveDown: 'Mugitu behera: {{name}}',
  available: 'Eskuragarri',
  full: 'Toki guztiak hartuta',
  login: 'Hasi saioa',
  reset: 'Berrezarri',
  done: 'Eginda',
};
