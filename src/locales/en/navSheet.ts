/**
 * Words the sheet where users choose and order their bottom tabs. `order` shows progress, so 3 of
 * 5 gives "Order (3/5)", and the move labels include the tab's name so that screen readers can
 * tell the buttons apart.
 */
export const navSheet = {
  title: 'Customize your tabs',
  desc: 'Pick {{count}} tabs for the bottom bar and put them in order.',
  preview: 'Preview',
  empty: 'Empty',
  order: 'Order ({{done}}/{{total}})',
  moveUp: 'Move {{name}} up',
  moveDown: 'Move {{name}} down',
  available: 'Available',
  full: 'All places taken',
  login: 'Log in',
  reset: 'Reset',
  done: 'Done',
};
