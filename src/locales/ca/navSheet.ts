/**
 * Catalan wording for picking and ordering the tabs of the bottom bar. Placeholder names must stay
 * as spelled; with done 2 and total 5, order reads "Ordre (2/5)".
 */
export const navSheet = {
  title: 'Personalitza les pestanyes',
  desc: 'Tria {{count}} pestanyes per a la barra inferior i posa-les en ordre.',
  preview: 'Previsualització',
  empty: 'Buit',
  order: 'Ordre ({{done}}/{{total}})',
  moveUp: 'Puja {{name}}',
  moveDown: 'Baixa {{name}}',
  available: 'Disponibles',
  full: 'Tots els llocs ocupats',
  login: 'Inicia sessió',
  reset: 'Restableix',
  done: 'Fet',
};
