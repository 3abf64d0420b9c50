/**
 * Texts for choosing and ordering the bottom tabs. With 3 of 5 chosen, order reads "Ordem (3/5)";
 * the move labels include {{name}} so each button identifies its tab.
 */
export const navSheet = {
  title: 'Personalize suas abas',
  desc: 'Escolha {{count}} abas para a barra inferior e coloque-as em ordem.',
  preview: 'Prévia',
  empty: 'Vazio',
  order: 'Ordem ({{done}}/{{total}})',
  moveUp: 'Mover {{name}} para cima',
  moveDown: 'Mover {{name}} para baixo',
  available: 'Disponíveis',
  full: 'Todos os lugares ocupados',
  login: 'Entrar',
  reset: 'Redefinir',
  done: 'Concluído',
};
