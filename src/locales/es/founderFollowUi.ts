/**
 * Spanish texts for following the founder by holding a button, from the prompt through the
 * progress to the welcome. The progress text already holds the percent sign, so percent must be a
 * bare number: 40 gives "40% Mantén...".
 */
export const founderFollowUi = {
  holdLabel: 'Mantén pulsado para seguir a {{name}}',
  holdHint: 'Mantén pulsado para seguir al fundador',
  holding: '{{percent}}% Mantén...',
  welcomeTitle: '¡Bienvenido!',
  welcomeDesc: '¡Ya sigues al fundador de Grovana!',
  founderBadge: 'Fundador',
  stayConnected: '¡Sigue conectado para enterarte de las novedades, los eventos de la comunidad y los spots que se descubren!',
  letsGo: '¡Vamos!',
};
