/**
 * Words the crash and offline screens in Romanian. The slammed texts speak of the whole app, the
 * pageSlammed ones of a single page. The needsNetwork texts explain that a page must load online
 * once before it opens offline.
 */
export const errorsUi = {
  slammedTitle: 'Căzătură!',
  slammedBody: 'Grovana a prins o fisură și a căzut. Încearcă din nou sau reîncarcă aplicația.',
  pageSlammedTitle: 'Pagina asta a căzut',
  pageSlammedBody: 'Ceva s-a stricat în timp ce se încărca pagina. Reîncarc-o sau mergi înapoi.',
  tryAgain: 'Încearcă din nou',
  reloadApp: 'Reîncarcă aplicația',
  reload: 'Reîncarcă',
  goBack: 'Mergi înapoi',
  needsNetworkTitle: 'Această pagină are nevoie o dată de rețea',
  needsNetworkBody: 'Nu a fost încă deschisă pe acest dispozitiv, așa că trebuie să se încarce o dată cât ești online. După aceea se deschide și offline.',
  stillOffline: 'Încă offline. Pagina se deschide imediat ce revine conexiunea.',
};
