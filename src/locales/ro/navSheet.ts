/**
 * Words the tab editor in Romanian. Placeholders must keep their names: done 2 and total 4 give
 * "Ordine (2/4)".
 */
export const navSheet = {
  title: 'Personalizează-ți filele',
  desc: 'Alege {{count}} file pentru bara de jos și pune-le în ordine.',
  preview: 'Previzualizare',
  empty: 'Gol',
  order: 'Ordine ({{done}}/{{total}})',
  moveUp: 'Mută {{name}} în sus',
  moveDown: 'Mută {{name}} în jos',
  available: 'Disponibile',
  full: 'Toate locurile sunt ocupate',
  login: 'Autentifică-te',
  reset: 'Resetează',
  done: 'Gata',
};
