/**
 * French texts for crash screens, one pair for the whole app and one for a single page, plus the
 * offline case. The needsNetwork texts promise that a page loaded once online opens offline
 * afterwards, so they hold only while page caching works that way.
 */
export const errorsUi = {
  slammedTitle: 'Gamelle !',
  slammedBody: 'Grovana s\'est pris une fissure et est tombé. Réessaie ou recharge l\'app.',
  pageSlammedTitle: 'Cette page a chuté',
  pageSlammedBody: 'Quelque chose a cassé pendant le chargement de cette page. Recharge-la ou reviens en arrière.',
  tryAgain: 'Réessayer',
  reloadApp: 'Recharger l\'app',
  reload: 'Recharger',
  goBack: 'Retour',
  needsNetworkTitle: 'Cette page a besoin du réseau une fois',
  needsNetworkBody: 'Elle n\'a pas encore été ouverte sur cet appareil, elle doit donc se charger une fois pendant que tu es en ligne. Ensuite, elle s\'ouvre aussi hors ligne.',
  stillOffline: 'Toujours hors ligne. La page s\'ouvrira dès que la connexion sera revenue.',
};
