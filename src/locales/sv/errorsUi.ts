/**
 * Words the crash and offline screens. App-wide and single-page failures have separate texts, and
 * needsNetworkBody explains that a page must load online once before it opens offline.
 */
export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana fick en spricka och gick i backen. Försök igen eller ladda om appen.',
  pageSlammedTitle: 'Den här sidan slammade',
  pageSlammedBody: 'Något gick sönder när sidan laddades. Ladda om den eller gå tillbaka.',
  tryAgain: 'Försök igen',
  reloadApp: 'Ladda om appen',
  reload: 'Ladda om',
  goBack: 'Gå tillbaka',
  needsNetworkTitle: 'Den här sidan behöver nätet en gång',
  needsNetworkBody: 'Den har inte öppnats på den här enheten än, så den måste laddas en gång medan du är online. Sedan öppnas den offline också.',
  stillOffline: 'Fortfarande offline. Sidan öppnas så fort anslutningen är tillbaka.',
};
