/**
 * Answers to the questions on the FAQ page; the question texts have no European variant here. The
 * answers state how the app behaves, for example that a spot can be changed by its author alone,
 * and one quotes the "Adicionar spot" label, so they must follow changes to either.
 */
export const faq = {
  canIEditSpotAnswer: 'Pode editar os spots que adicionou: os spots são eventos Nostr assinados que só o autor pode alterar. Outras pessoas podem adicionar fotos e relatos de estado.',
  howToAddSpotAnswer: 'Abra o mapa, toque em Adicionar spot, coloque o marcador, adicione uma foto e uma descrição curta e publique.',
  howToStartAnswer: 'Crie uma conta gratuita ou inicie sessão com um assinador Nostr, depois explore o mapa e junte-se a uma crew.',
  isItFreeAnswer: 'Sim, o Grovana é gratuito. Os Zaps e os pagamentos em Bitcoin são opcionais e vão diretamente para as pessoas a quem paga.',
  whatAreZapsAnswer: 'Zaps são pequenos pagamentos em Bitcoin enviados pela Lightning. Use-os para dar uma gorjeta a quem mapeou um spot, a um coach ou a uma crew.',
  whatIsNostrAnswer: 'Nostr é um protocolo aberto para apps sociais. As suas chaves são a sua identidade e as suas publicações ficam guardadas em relays, por isso nenhuma empresa é dona da sua conta.',
};
