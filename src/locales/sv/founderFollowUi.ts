/**
 * Words the hold-to-follow prompt and its welcome. The percent sign is in the text, so percent is
 * a bare number: 40 gives '40 % Håll in...'.
 */
export const founderFollowUi = {
  holdLabel: 'Håll in för att följa {{name}}',
  holdHint: 'Håll in för att följa grundaren',
  holding: '{{percent}} % Håll in...',
  welcomeTitle: 'Välkommen!',
  welcomeDesc: 'Du följer nu Grovanas grundare!',
  founderBadge: 'Grundare',
  stayConnected: 'Håll kontakten för att få uppdateringar om nya funktioner, communityevent och nya skejtspots!',
  letsGo: 'Kör!',
};
