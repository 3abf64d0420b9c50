export const errorsUi = {
  slammedTitle: 'Gamelle !',
  slammedBody: 'Grovana s\'est pris une fissure et est tombé. Réessaie ou recharge l\'app.',
  pageSlammedTitle: 'Cette page a chuté',
  pageSlammedBody: 'Quelque chose a cassé pendant le chargement de cette page. Recharge-la ou reviens en arrière.',
  tryAgain: 'Réessayer',
  reloadApp: 'Recharger l\'app',
  reload: 'Recharger',
  goBack: 'Retour',
};
