export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana ha preso una crepa ed è caduto. Riprova o ricarica l\'app.',
  pageSlammedTitle: 'Questa pagina è caduta',
  pageSlammedBody: 'Qualcosa si è rotto durante il caricamento della pagina. Ricaricala o torna indietro.',
  tryAgain: 'Riprova',
  reloadApp: 'Ricarica app',
  reload: 'Ricarica',
  goBack: 'Torna indietro',
};
