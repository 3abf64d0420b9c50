/**
 * Dutch texts for following the founder by press and hold; {{percent}} carries the progress of the
 * hold, so 40 reads "40% Vasthouden...".
 */
export const founderFollowUi = {
  holdLabel: 'Ingedrukt houden om {{name}} te volgen',
  holdHint: 'Ingedrukt houden om de oprichter te volgen',
  holding: '{{percent}}% Vasthouden...',
  welcomeTitle: 'Welkom!',
  welcomeDesc: 'Je volgt nu de oprichter van Grovana!',
  founderBadge: 'Oprichter',
  stayConnected: 'Blijf verbonden voor updates over nieuwe functies, communityevenementen en ontdekte skatespots!',
  letsGo: 'Let\'s go!',
};
