/**
 * French texts for choosing and ordering the bottom bar's tabs. `order` shows progress, so 2
 * chosen out of 4 reads "Ordre (2/4)", while `moveUp` and `moveDown` name the tab they move.
 */
export const navSheet = {
  title: 'Personnalise tes onglets',
  desc: 'Choisis {{count}} onglets pour la barre du bas et mets-les dans l\'ordre.',
  preview: 'Aperçu',
  empty: 'Vide',
  order: 'Ordre ({{done}}/{{total}})',
  moveUp: 'Monter {{name}}',
  moveDown: 'Descendre {{name}}',
  available: 'Disponibles',
  full: 'Toutes les places sont prises',
  login: 'Se connecter',
  reset: 'Réinitialiser',
  done: 'Terminé',
};
