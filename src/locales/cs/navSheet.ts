/**
 * Czech wording for picking and ordering the bottom bar's tabs. The form "karet" in desc is the
 * one Czech uses with counts from five up.
 */
export const navSheet = {
  title: 'Uprav si karty',
  desc: 'Vyber {{count}} karet pro spodní lištu a seřaď je.',
  preview: 'Náhled',
  empty: 'Prázdné',
  order: 'Pořadí ({{done}}/{{total}})',
  moveUp: 'Posunout {{name}} nahoru',
  moveDown: 'Posunout {{name}} dolů',
  available: 'K dispozici',
  full: 'Všechna místa obsazena',
  login: 'Přihlásit se',
  reset: 'Obnovit',
  done: 'Hotovo',
};
