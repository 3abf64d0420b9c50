/**
 * Words the screens shown when something breaks or cannot load. The `slammed` texts cover a crash
 * of the whole app, the `pageSlammed` texts a single page, each with its own way out. The
 * `needsNetwork` texts are for a page never opened on this device, which is no crash: it needs one
 * load online, and `stillOffline` promises that it then opens by itself.
 */
export const errorsUi = {
  slammedTitle: 'Slammed!',
  slammedBody: 'Grovana caught a crack and went down. Try again, or reload the app.',
  pageSlammedTitle: 'This page slammed',
  pageSlammedBody: 'Something broke while this page was loading. Reload it, or go back.',
  tryAgain: 'Try again',
  reloadApp: 'Reload app',
  reload: 'Reload',
  goBack: 'Go back',
  needsNetworkTitle: 'This page needs the network once',
  needsNetworkBody: 'It has not been opened on this device yet, so it has to load once while you are online. After that it opens offline too.',
  stillOffline: 'Still offline. The page opens as soon as the connection is back.',
};
