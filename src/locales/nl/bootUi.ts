/**
 * Dutch startup texts, with separate spoken labels for the loading and the ready state.
 */
export const bootUi = {
  ariaLoading: 'Grovana laden',
  ariaReady: 'Grovana is klaar',
  ready: 'Klaar',
  statusWaking: 'Het netwerk wakker maken',
  statusTuning: 'De relays afstemmen',
  statusPulling: 'Spots binnenhalen',
  statusDropping: 'Droppen',
};
