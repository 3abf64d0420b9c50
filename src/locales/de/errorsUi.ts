/**
 * Supplies the German crash and offline texts. The slammed pair speaks of the whole app and the
 * pageSlammed pair of a single page, each with matching reload labels. The network texts explain
 * that a page must load online once before it opens offline.
 */
export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana hat einen Riss erwischt und ist gestürzt. Versuche es erneut oder lade die App neu.',
  pageSlammedTitle: 'Diese Seite hat einen Slam hingelegt',
  pageSlammedBody: 'Beim Laden dieser Seite ist etwas kaputtgegangen. Lade sie neu oder geh zurück.',
  tryAgain: 'Erneut versuchen',
  reloadApp: 'App neu laden',
  reload: 'Neu laden',
  goBack: 'Zurück',
  needsNetworkTitle: 'Diese Seite braucht einmal das Netz',
  needsNetworkBody: 'Sie wurde auf diesem Gerät noch nicht geöffnet und muss daher einmal laden, während du online bist. Danach öffnet sie sich auch offline.',
  stillOffline: 'Immer noch offline. Die Seite öffnet sich, sobald die Verbindung zurück ist.',
};
