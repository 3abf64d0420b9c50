/**
 * Provides short footer phrases; `poweredBy` and `vibedWith` end openly and expect a name after
 * them.
 */
export const footer = {
  communityOwned: 'Pag-aari ng komunidad',
  contribute: 'Mag-ambag',
  decentralized: 'Desentralisado',
  openSource: 'Open source',
  poweredBy: 'Pinapagana ng',
  vibedWith: 'Binuo gamit ang',
};
