/**
 * Words the sheet for choosing and ordering the bottom tabs; done 3 and total 5 give 'Ordning
 * (3/5)'.
 */
export const navSheet = {
  title: 'Anpassa dina flikar',
  desc: 'Välj {{count}} flikar för den nedre raden och ordna dem.',
  preview: 'Förhandsvisning',
  empty: 'Tom',
  order: 'Ordning ({{done}}/{{total}})',
  moveUp: 'Flytta upp {{name}}',
  moveDown: 'Flytta ner {{name}}',
  available: 'Tillgängliga',
  full: 'Alla platser tagna',
  login: 'Logga in',
  reset: 'Återställ',
  done: 'Klar',
};
