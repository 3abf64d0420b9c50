/**
 * Short Italian footer phrases; "Basato su" and "Creato con" need something after them to be
 * complete.
 */
export const footer = {
  communityOwned: 'Di proprietà della community',
  contribute: 'Contribuisci',
  decentralized: 'Decentralizzato',
  openSource: 'Open source',
  poweredBy: 'Basato su',
  vibedWith: 'Creato con',
};
