export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana fick en spricka och gick i backen. Försök igen eller ladda om appen.',
  pageSlammedTitle: 'Den här sidan slammade',
  pageSlammedBody: 'Något gick sönder när sidan laddades. Ladda om den eller gå tillbaka.',
  tryAgain: 'Försök igen',
  reloadApp: 'Ladda om appen',
  reload: 'Ladda om',
  goBack: 'Gå tillbaka',
};
