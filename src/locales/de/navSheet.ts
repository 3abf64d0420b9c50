/**
 * Words the German sheet for choosing and ordering the bottom tabs. With done 3 and total 5, the
 * order heading reads "Reihenfolge (3/5)".
 */
export const navSheet = {
  title: 'Passe deine Tabs an',
  desc: 'Wähle {{count}} Tabs für die untere Leiste und bring sie in eine Reihenfolge.',
  preview: 'Vorschau',
  empty: 'Leer',
  order: 'Reihenfolge ({{done}}/{{total}})',
  moveUp: '{{name}} nach oben',
  moveDown: '{{name}} nach unten',
  available: 'Verfügbar',
  full: 'Alle Plätze belegt',
  login: 'Anmelden',
  reset: 'Zurücksetzen',
  done: 'Fertig',
};
