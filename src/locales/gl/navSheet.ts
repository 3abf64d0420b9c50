/**
 * Galician texts for choosing and ordering the bottom bar's tabs. The order text shows progress:
 * done 2 and total 5 give "Orde (2/5)".
 */
export const navSheet = {
  title: 'Personaliza as túas pestanas',
  desc: 'Escolle {{count}} pestanas para a barra inferior e ponas en orde.',
  preview: 'Vista previa',
  empty: 'Baleiro',
  order: 'Orde ({{done}}/{{total}})',
  moveUp: 'Subir {{name}}',
  moveDown: 'Baixar {{name}}',
  available: 'Dispoñibles',
  full: 'Todos os lugares ocupados',
  login: 'Iniciar sesión',
  reset: 'Restablecer',
  done: 'Feito',
};
