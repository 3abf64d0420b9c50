export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana hat einen Riss erwischt und ist gestürzt. Versuche es erneut oder lade die App neu.',
  pageSlammedTitle: 'Diese Seite hat einen Slam hingelegt',
  pageSlammedBody: 'Beim Laden dieser Seite ist etwas kaputtgegangen. Lade sie neu oder geh zurück.',
  tryAgain: 'Erneut versuchen',
  reloadApp: 'App neu laden',
  reload: 'Neu laden',
  goBack: 'Zurück',
};
