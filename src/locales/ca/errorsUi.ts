/**
 * Holds the Catalan texts for failure screens. The app and a single page have separate crash
 * messages, and the network texts explain that a page must load once with a connection before it
 * opens offline.
 */
export const errorsUi = {
  slammedTitle: 'Patacada!',
  slammedBody: 'Grovana ha trobat una esquerda i ha caigut. Torna-ho a provar o recarrega l\'app.',
  pageSlammedTitle: 'Aquesta pàgina s\'ha estavellat',
  pageSlammedBody: 'Alguna cosa s\'ha trencat mentre es carregava aquesta pàgina. Recarrega-la o torna enrere.',
  tryAgain: 'Torna-ho a provar',
  reloadApp: 'Recarrega l\'app',
  reload: 'Recarrega',
  goBack: 'Torna enrere',
  needsNetworkTitle: 'Aquesta pàgina necessita la xarxa una vegada',
  needsNetworkBody: 'Encara no s\'ha obert en aquest dispositiu, així que s\'ha de carregar una vegada amb connexió. Després també s\'obre sense connexió.',
  stillOffline: 'Encara sense connexió. La pàgina s\'obrirà quan torni la connexió.',
};
