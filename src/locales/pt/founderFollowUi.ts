/**
 * Hold-to-follow prompt and the welcome shown afterwards. The percent sign is in the text, so
 * {{percent}} takes a bare number: 40 gives "40% Segurando...".
 */
export const founderFollowUi = {
  holdLabel: 'Segure para seguir {{name}}',
  holdHint: 'Segure para seguir o fundador',
  holding: '{{percent}}% Segurando...',
  welcomeTitle: 'Bem-vindo!',
  welcomeDesc: 'Agora você segue o fundador do Grovana!',
  founderBadge: 'Fundador',
  stayConnected: 'Fique por dentro das novidades, eventos da comunidade e descobertas de spots!',
  letsGo: 'Bora!',
};
