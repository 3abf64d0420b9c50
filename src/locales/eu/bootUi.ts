/**
 * Basque texts for the loading screen: short status phrases for the wait, a ready word, and
 * separate spoken labels for screen readers.
 */
export const bootUi = {
  ariaLoading: 'Grovana kargatzen',
  ariaReady: 'Grovana prest',
  ready: 'Prest',
  statusWaking: 'Sarea esnatzen',
  statusTuning: 'Relay-ak doitzen',
  statusPulling: 'Spot-ak ekartzen',
  statusDropping: 'Sartzen',
};
