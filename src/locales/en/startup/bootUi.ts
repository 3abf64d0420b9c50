/**
 * Narrates the boot screen through its waking, tuning, pulling and dropping stages to ready. The
 * two `aria` texts tell screen readers the same in plain words.
 */
export const bootUi = {
  ariaLoading: 'Loading Grovana',
  ariaReady: 'Grovana ready',
  ready: 'Ready',
  statusWaking: 'Waking the network',
  statusTuning: 'Tuning the relays',
  statusPulling: 'Pulling in spots',
  statusDropping: 'Dropping in',
};
