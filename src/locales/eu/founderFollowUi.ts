/**
 * Basque texts for following the founder by press and hold. Basque puts the percent sign before
 * the number, so a `percent` of 40 gives "% 40 Eutsi...". The name follows a colon to avoid
 * needing a case ending.
 */
export const founderFollowUi = {
  founderBadge: 'Sortzailea',
  holdHint: 'Eutsi sortzailea jarraitzeko',
  holdLabel: 'Eutsi jarraitzeko: {{name}}',
  holding: '% {{percent}} Eutsi...',
  letsGo: 'Goazen!',
  stayConnected: 'Egon konektatuta funtzio berri, komunitate-ekitaldi eta skate spot aurkikuntzen berri izateko!',
  welcomeDesc: 'Orain Grovana-ren sortzailea jarraitzen duzu!',
  welcomeTitle: 'Ongi etorri!',
};
