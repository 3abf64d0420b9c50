/**
 * Galician footer texts; poweredBy and vibedWith are openings that need a name after them.
 */
export const footer = {
  communityOwned: 'Da comunidade',
  contribute: 'Contribuír',
  decentralized: 'Descentralizado',
  openSource: 'Código aberto',
  poweredBy: 'Funciona con',
  vibedWith: 'Feito con bo rollo con',
};
