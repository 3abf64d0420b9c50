/**
 * Gives the startup display its Filipino status lines, with separate `aria` sentences that name
 * the app for screen readers.
 */
export const bootUi = {
  ariaLoading: 'Nilo-load ang Grovana',
  ariaReady: 'Handa na ang Grovana',
  ready: 'Handa na',
  statusWaking: 'Ginigising ang network',
  statusTuning: 'Tinu-tune ang mga relay',
  statusPulling: 'Hinahatak ang mga spot',
  statusDropping: 'Dropping in',
};
