/**
 * Two spot labels with European choices, "hora" and "Partilhar".
 */
export const spots = {
  bestTime: 'Melhor hora',
  shareSpot: 'Partilhar spot',
};
