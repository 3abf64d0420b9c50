/**
 * Czech footer texts; poweredBy and vibedWith are lead-ins that need something after them.
 */
export const footer = {
  communityOwned: 'Patří komunitě',
  contribute: 'Přispěj',
  decentralized: 'Decentralizované',
  openSource: 'Open source',
  poweredBy: 'Běží na',
  vibedWith: 'Vyladěno s:',
};
