/**
 * Holds the Catalan texts that present the app: what it is, its features, Lightning payments,
 * Nostr and the open code. Each topic pairs a heading with a longer text whose key adds `Desc`, so
 * the two should be changed together.
 */
export const about = {
  features: 'Funcions',
  featuresDesc: 'Un mapa de spots, crews, esdeveniments i tours, un intercanvi de material, entrenadors i filmers.',
  lightning: 'Pagaments Lightning',
  lightningDesc: 'Envia i rep Bitcoin per Lightning en segons: fes un Zap a un spot, un entrenador o una crew.',
  nostr: 'Fet sobre Nostr',
  nostrDesc: 'Nostr és una xarxa oberta: la teva clau és el teu compte, i les teves publicacions viuen als relays que triïs.',
  openSource: 'Codi obert',
  openSourceDesc: 'El codi de Grovana és obert: llegeix-lo, fes-ne un fork i ajuda a construir-lo.',
  subtitle: 'El mapa skate i la comunitat que són dels skaters',
  title: 'Sobre Grovana',
  whatIs: 'Què és Grovana?',
  whatIsDesc: 'Grovana és una app comunitària gratuïta per a skaters sobre Nostr: troba i comparteix spots, porta crews, uneix-te a esdeveniments i intercanvia material.',
};
