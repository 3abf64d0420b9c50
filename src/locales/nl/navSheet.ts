/**
 * Dutch texts for picking and ordering the bottom bar's tabs; with {{done}} at 3 and {{total}} at
 * 5 the heading reads "Volgorde (3/5)".
 */
export const navSheet = {
  title: 'Pas je tabs aan',
  desc: 'Kies {{count}} tabs voor de onderbalk en zet ze op volgorde.',
  preview: 'Voorbeeld',
  empty: 'Leeg',
  order: 'Volgorde ({{done}}/{{total}})',
  moveUp: '{{name}} omhoog',
  moveDown: '{{name}} omlaag',
  available: 'Beschikbaar',
  full: 'Alle plekken bezet',
  login: 'Inloggen',
  reset: 'Resetten',
  done: 'Klaar',
};
