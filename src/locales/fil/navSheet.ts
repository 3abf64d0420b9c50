/**
 * Words the editor in which users choose and order the tabs of the bottom bar. In `order`,
 * `{{done}}` comes before `{{total}}`, so 3 of 5 reads "Pagkakasunod (3/5)". The move labels
 * include `{{name}}` so that each button says which tab it moves.
 */
export const navSheet = {
  title: 'I-customize ang mga tab mo',
  desc: 'Pumili ng {{count}} tab para sa bottom bar at ayusin ang pagkakasunod.',
  preview: 'Silip',
  empty: 'Walang laman',
  order: 'Pagkakasunod ({{done}}/{{total}})',
  moveUp: 'Iusog pataas ang {{name}}',
  moveDown: 'Iusog pababa ang {{name}}',
  available: 'Bakante',
  full: 'Puno na lahat ng puwesto',
  login: 'Mag-log in',
  reset: 'I-reset',
  done: 'Tapos na',
};
