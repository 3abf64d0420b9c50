/**
 * Swaps Brazilian "Compartilhar" for "Partilhar"; attendance counts and other labels are
 * inherited.
 */
export const eventDetail = {
  share: 'Partilhar',
};
