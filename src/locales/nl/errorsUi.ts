/**
 * Dutch texts for crash and offline screens: the slammed texts speak of the whole app, the
 * pageSlammed ones of a single page, and needsNetwork of a page that must load once online before
 * it opens offline.
 */
export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana raakte een scheur en ging onderuit. Probeer het opnieuw of herlaad de app.',
  pageSlammedTitle: 'Deze pagina ging onderuit',
  pageSlammedBody: 'Er ging iets stuk terwijl deze pagina laadde. Herlaad haar of ga terug.',
  tryAgain: 'Opnieuw proberen',
  reloadApp: 'App herladen',
  reload: 'Herladen',
  goBack: 'Terug',
  needsNetworkTitle: 'Deze pagina heeft één keer netwerk nodig',
  needsNetworkBody: 'Hij is op dit apparaat nog niet geopend, dus hij moet één keer laden terwijl je online bent. Daarna opent hij ook offline.',
  stillOffline: 'Nog steeds offline. De pagina opent zodra de verbinding terug is.',
};
