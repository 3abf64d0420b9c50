export const errorsUi = {
  slammedTitle: 'Căzătură!',
  slammedBody: 'Grovana a prins o fisură și a căzut. Încearcă din nou sau reîncarcă aplicația.',
  pageSlammedTitle: 'Pagina asta a căzut',
  pageSlammedBody: 'Ceva s-a stricat în timp ce se încărca pagina. Reîncarc-o sau mergi înapoi.',
  tryAgain: 'Încearcă din nou',
  reloadApp: 'Reîncarcă aplicația',
  reload: 'Reîncarcă',
  goBack: 'Mergi înapoi',
};
