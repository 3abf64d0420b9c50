/**
 * Galician wording for the crash screens and for pages opened offline. The slammed texts separate
 * a crash of the whole app from one of a single page, so each pair offers its own way out: reload
 * the app, or reload the page or go back. The needsNetwork texts cover a page not yet opened on
 * this device.
 */
export const errorsUi = {
  slammedTitle: 'Morrada!',
  slammedBody: 'Grovana atopou unha greta e caeu. Téntao de novo ou recarga a app.',
  pageSlammedTitle: 'Esta páxina esnafrouse',
  pageSlammedBody: 'Algo rompeu mentres se cargaba esta páxina. Recárgaa ou volve atrás.',
  tryAgain: 'Tentar de novo',
  reloadApp: 'Recargar a app',
  reload: 'Recargar',
  goBack: 'Volver atrás',
  needsNetworkTitle: 'Esta páxina precisa a rede unha vez',
  needsNetworkBody: 'Aínda non se abriu neste dispositivo, así que ten que cargarse unha vez con conexión. Despois tamén se abre sen conexión.',
  stillOffline: 'Segues sen conexión. A páxina abrirase en canto volva a conexión.',
};
