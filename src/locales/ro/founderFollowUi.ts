/**
 * Guides a press-and-hold follow in Romanian, then welcomes the new follower. Progress fills
 * {{percent}}, so 40 reads "40% Ține apăsat...".
 */
export const founderFollowUi = {
  holdLabel: 'Ține apăsat ca să-l urmărești pe {{name}}',
  holdHint: 'Ține apăsat ca să urmărești fondatorul',
  holding: '{{percent}}% Ține apăsat...',
  welcomeTitle: 'Bine ai venit!',
  welcomeDesc: 'Acum îl urmărești pe fondatorul Grovana!',
  founderBadge: 'Fondator',
  stayConnected: 'Rămâi conectat ca să afli despre funcții noi, evenimente ale comunității și spoturi de skate descoperite!',
  letsGo: 'Hai!',
};
