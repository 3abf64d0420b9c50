export const errorsUi = {
  slammedTitle: 'Morrada!',
  slammedBody: 'Grovana atopou unha greta e caeu. Téntao de novo ou recarga a app.',
  pageSlammedTitle: 'Esta páxina esnafrouse',
  pageSlammedBody: 'Algo rompeu mentres se cargaba esta páxina. Recárgaa ou volve atrás.',
  tryAgain: 'Tentar de novo',
  reloadApp: 'Recargar a app',
  reload: 'Recargar',
  goBack: 'Volver atrás',
};
