/**
 * European Portuguese wording for the about page, holding just the strings whose phrasing departs
 * from Brazilian usage. The short titles missing here, such as title, whatIs, lightning and
 * openSource, come from the pt about texts underneath.
 */
export const about = {
  features: 'Funcionalidades',
  featuresDesc: 'Um mapa de spots, crews, eventos e tours, troca de material, coaches e filmers.',
  lightningDesc: 'Envie e receba Bitcoin pela Lightning em segundos: faça um Zap a um spot, a um coach ou a uma crew.',
  nostr: 'Construído sobre Nostr',
  nostrDesc: 'Nostr é uma rede aberta: a sua chave é a sua conta, e as suas publicações ficam nos relays que escolher.',
  openSourceDesc: 'O código do Grovana é aberto: leia-o, faça um fork e ajude a construí-lo.',
  subtitle: 'O mapa de skate e a comunidade que pertencem aos skaters',
  whatIsDesc: 'O Grovana é uma app comunitária gratuita para skaters no Nostr: encontre e partilhe spots, organize crews, participe em eventos e troque material.',
};
