/**
 * Italian texts for crash and offline screens, playing on a skater's fall. The app-wide and the
 * single-page failure have their own title, body and reload label. needsNetworkBody explains that
 * a page must load once online before it opens offline, and stillOffline says the page opens when
 * the connection returns, so no action is asked of the user.
 */
export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana ha preso una crepa ed è caduto. Riprova o ricarica l\'app.',
  pageSlammedTitle: 'Questa pagina è caduta',
  pageSlammedBody: 'Qualcosa si è rotto durante il caricamento della pagina. Ricaricala o torna indietro.',
  tryAgain: 'Riprova',
  reloadApp: 'Ricarica app',
  reload: 'Ricarica',
  goBack: 'Torna indietro',
  needsNetworkTitle: 'Questa pagina ha bisogno della rete una volta',
  needsNetworkBody: 'Non è ancora stata aperta su questo dispositivo, quindi deve caricarsi una volta mentre sei online. Dopo si apre anche offline.',
  stillOffline: 'Ancora offline. La pagina si apre appena torna la connessione.',
};
