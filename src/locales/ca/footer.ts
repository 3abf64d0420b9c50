/**
 * Holds short Catalan footer texts; `poweredBy` and `vibedWith` end in "amb" and expect something
 * to follow.
 */
export const footer = {
  communityOwned: 'De la comunitat',
  contribute: 'Contribueix',
  decentralized: 'Descentralitzat',
  openSource: 'Codi obert',
  poweredBy: 'Funciona amb',
  vibedWith: 'Fet amb bon rotllo amb',
};
