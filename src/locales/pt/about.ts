/**
 * Full Brazilian Portuguese set for the about page: titles pair with longer texts through the Desc
 * suffix, as in nostr and nostrDesc. The pt-PT layer replaces the longer texts but inherits titles
 * such as whatIs, so a title changed here changes in both variants.
 */
export const about = {
  features: 'Recursos',
  featuresDesc: 'Um mapa de spots, crews, eventos e tours, troca de equipamento, coaches e filmers.',
  lightning: 'Pagamentos Lightning',
  lightningDesc: 'Envie e receba Bitcoin pela Lightning em segundos: dê um Zap num spot, num coach ou numa crew.',
  nostr: 'Feito sobre Nostr',
  nostrDesc: 'Nostr é uma rede aberta: sua chave é sua conta, e seus posts ficam nos relays que você escolhe.',
  openSource: 'Código aberto',
  openSourceDesc: 'O código do Grovana é aberto: leia, faça um fork e ajude a construí-lo.',
  subtitle: 'O mapa de skate e a comunidade que pertencem aos skatistas',
  title: 'Sobre o Grovana',
  whatIs: 'O que é o Grovana?',
  whatIsDesc: 'O Grovana é um app comunitário gratuito para skatistas no Nostr: encontre e compartilhe spots, organize crews, participe de eventos e troque equipamento.',
};
