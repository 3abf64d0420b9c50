export const errorsUi = {
  slammedTitle: 'Patacada!',
  slammedBody: 'Grovana ha trobat una esquerda i ha caigut. Torna-ho a provar o recarrega l\'app.',
  pageSlammedTitle: 'Aquesta pàgina s\'ha estavellat',
  pageSlammedBody: 'Alguna cosa s\'ha trencat mentre es carregava aquesta pàgina. Recarrega-la o torna enrere.',
  tryAgain: 'Torna-ho a provar',
  reloadApp: 'Recarrega l\'app',
  reload: 'Recarrega',
  goBack: 'Torna enrere',
};
