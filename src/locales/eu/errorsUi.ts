/**
 * Basque texts for crash and offline screens. The `slammed` pair speaks of the whole app having
 * crashed, the `pageSlammed` pair of a single page, so the first offers an app reload and the
 * second also a way back. The `needsNetwork` pair covers a page never opened on this device, which
 * needs one online load before it works offline.
 */
export const errorsUi = {
  slammedTitle: 'Erorikoa!',
  slammedBody: 'Grovana-k arrakala bat harrapatu eta erori da. Saiatu berriro, edo kargatu berriro aplikazioa.',
  pageSlammedTitle: 'Orri hau erori da',
  pageSlammedBody: 'Zerbait hautsi da orri hau kargatzean. Kargatu berriro, edo itzuli atzera.',
  tryAgain: 'Saiatu berriro',
  reloadApp: 'Kargatu berriro aplikazioa',
  reload: 'Kargatu berriro',
  goBack: 'Itzuli atzera',
  needsNetworkTitle: 'Orri honek sarea behar du behin',
  needsNetworkBody: 'Oraindik ez da gailu honetan ireki, beraz behin kargatu behar da konexioarekin zaudela. Ondoren konexiorik gabe ere irekitzen da.',
  stillOffline: 'Oraindik konexiorik gabe. Orria konexioa itzuli bezain laster irekiko da.',
};
