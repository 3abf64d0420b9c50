/**
 * Spanish texts for choosing and ordering the tabs of the bottom bar. Done 2 and total 5 give
 * "Orden (2/5)". The same wording is held separately under navSheet in chromePiece.ts, so edits
 * belong in both places.
 */
export const navSheet = {
  title: 'Personaliza tus pestañas',
  desc: 'Elige {{count}} pestañas para la barra inferior y ordénalas.',
  preview: 'Vista previa',
  empty: 'Vacío',
  order: 'Orden ({{done}}/{{total}})',
  moveUp: 'Subir {{name}}',
  moveDown: 'Bajar {{name}}',
  available: 'Disponibles',
  full: 'Todos los huecos ocupados',
  login: 'Inicia sesión',
  reset: 'Restablecer',
  done: 'Hecho',
};
