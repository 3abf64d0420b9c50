/**
 * French texts for a press-and-hold follow button and the welcome that follows it. While the
 * button is held, `percent` fills the progress text, so 40 reads "40 % Maintiens...".
 */
export const founderFollowUi = {
  holdLabel: 'Maintiens pour suivre {{name}}',
  holdHint: 'Maintiens pour suivre le fondateur',
  holding: '{{percent}} % Maintiens...',
  welcomeTitle: 'Bienvenue !',
  welcomeDesc: 'Tu suis maintenant le fondateur de Grovana !',
  founderBadge: 'Fondateur',
  stayConnected: 'Reste connecté pour recevoir les nouveautés, les Events de la communauté et les découvertes de Spots !',
  letsGo: 'C\'est parti !',
};
