/**
 * Czech texts for holding a button to follow the founder. The percent sign is part of holding, so
 * a bare 40 gives "40% Drž...".
 */
export const founderFollowUi = {
  holdLabel: 'Podrž a sleduj {{name}}',
  holdHint: 'Podrž a sleduj zakladatele',
  holding: '{{percent}}% Drž...',
  welcomeTitle: 'Vítej!',
  welcomeDesc: 'Teď sleduješ zakladatele Grovana!',
  founderBadge: 'Zakladatel',
  stayConnected: 'Zůstaň ve spojení a dostávej novinky o nových funkcích, komunitních akcích a objevených skate spotech!',
  letsGo: 'Jdeme na to!',
};
