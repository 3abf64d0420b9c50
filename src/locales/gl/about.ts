/**
 * Galician texts for the about page, written as heading and description pairs in which the `Desc`
 * suffix ties a paragraph to its title. The Nostr paragraph explains that the user's key is the
 * account and that posts live on relays of their choosing. Changing what the app offers means
 * checking `featuresDesc` and `whatIsDesc` together, since both list its main features.
 */
export const about = {
  features: 'Funcións',
  featuresDesc: 'Un mapa de spots, crews, eventos e xiras, un intercambio de material, adestradores e filmers.',
  lightning: 'Pagamentos Lightning',
  lightningDesc: 'Envía e recibe Bitcoin por Lightning en segundos: fai un Zap a un spot, a un adestrador ou a unha crew.',
  nostr: 'Feito sobre Nostr',
  nostrDesc: 'Nostr é unha rede aberta: a túa clave é a túa conta, e as túas publicacións viven nos relays que ti elixas.',
  openSource: 'Código aberto',
  openSourceDesc: 'O código de Grovana é aberto: léeo, fai un fork e axuda a construílo.',
  subtitle: 'O mapa de skate e a comunidade que son dos skaters',
  title: 'Sobre Grovana',
  whatIs: 'Que é Grovana?',
  whatIsDesc: 'Grovana é unha app comunitaria gratuíta para skaters sobre Nostr: atopa e comparte spots, leva crews, únete a eventos e intercambia material.',
};
