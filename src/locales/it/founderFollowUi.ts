/**
 * Italian texts for a hold-to-follow button and the welcome that follows. holdLabel names the
 * person through a placeholder, while holdHint speaks only of the founder. holding adds its own
 * percent sign, so a value of 75 gives "75% Tieni premuto...".
 */
export const founderFollowUi = {
  holdLabel: 'Tieni premuto per seguire {{name}}',
  holdHint: 'Tieni premuto per seguire il fondatore',
  holding: '{{percent}}% Tieni premuto...',
  welcomeTitle: 'Benvenuto!',
  welcomeDesc: 'Ora segui il fondatore di Grovana!',
  founderBadge: 'Fondatore',
  stayConnected: 'Resta in contatto per ricevere aggiornamenti su nuove funzioni, eventi della community e nuovi skate spot!',
  letsGo: 'Andiamo!',
};
