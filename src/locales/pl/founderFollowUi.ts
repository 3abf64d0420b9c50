/**
 * Polish texts for the press-and-hold follow of the founder; holdLabel names the person through
 * {{name}}, while holdHint works without a name.
 */
export const founderFollowUi = {
  holdLabel: 'Przytrzymaj, aby obserwować {{name}}',
  holdHint: 'Przytrzymaj, aby obserwować założyciela',
  holding: '{{percent}}% Trzymaj...',
  welcomeTitle: 'Witaj!',
  welcomeDesc: 'Obserwujesz teraz założyciela Grovana!',
  founderBadge: 'Założyciel',
  stayConnected: 'Bądź na bieżąco z nowymi funkcjami, wydarzeniami społeczności i odkryciami skate spotów!',
  letsGo: 'Jedziemy!',
};
