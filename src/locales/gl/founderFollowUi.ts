/**
 * Galician texts for following the founder by pressing and holding. The holding text shows
 * progress, so a percent of 40 gives "40% Mantén premido...", and the welcome texts confirm the
 * follow.
 */
export const founderFollowUi = {
  holdLabel: 'Mantén premido para seguir a {{name}}',
  holdHint: 'Mantén premido para seguir o fundador',
  holding: '{{percent}}% Mantén premido...',
  welcomeTitle: 'Benvido!',
  welcomeDesc: 'Agora segues o fundador de Grovana!',
  founderBadge: 'Fundador',
  stayConnected: 'Mantente conectado para recibir novidades sobre funcións novas, eventos da comunidade e descubrimentos de spots!',
  letsGo: 'Imos!',
};
