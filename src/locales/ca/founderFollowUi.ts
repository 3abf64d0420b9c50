/**
 * Holds the Catalan texts for following the founder by a long press. `{{name}}` and `{{percent}}`
 * must survive translation, and the percent sign is already part of the text.
 */
export const founderFollowUi = {
  holdLabel: 'Mantén premut per seguir {{name}}',
  holdHint: 'Mantén premut per seguir el fundador',
  holding: '{{percent}}% Mantén premut...',
  welcomeTitle: 'Benvingut!',
  welcomeDesc: 'Ara segueixes el fundador de Grovana!',
  founderBadge: 'Fundador',
  stayConnected: 'Mantén-te connectat per rebre novetats sobre funcions noves, esdeveniments de la comunitat i descobriments de spots!',
  letsGo: 'Som-hi!',
};
