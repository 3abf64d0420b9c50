export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana raakte een scheur en ging onderuit. Probeer het opnieuw of herlaad de app.',
  pageSlammedTitle: 'Deze pagina ging onderuit',
  pageSlammedBody: 'Er ging iets stuk terwijl deze pagina laadde. Herlaad haar of ga terug.',
  tryAgain: 'Opnieuw proberen',
  reloadApp: 'App herladen',
  reload: 'Herladen',
  goBack: 'Terug',
};
