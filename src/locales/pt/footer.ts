/**
 * Footer labels; poweredBy and vibedWith are lead-ins that expect something after them.
 */
export const footer = {
  communityOwned: 'Da comunidade',
  contribute: 'Contribuir',
  decentralized: 'Descentralizado',
  openSource: 'Código aberto',
  poweredBy: 'Movido por',
  vibedWith: 'Feito na vibe com',
};
