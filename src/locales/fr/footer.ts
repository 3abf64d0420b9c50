/**
 * Short French footer labels, with `poweredBy` and `vibedWith` worded to run into a name.
 */
export const footer = {
  communityOwned: 'Appartient à la communauté',
  contribute: 'Contribuer',
  decentralized: 'Décentralisé',
  openSource: 'Open source',
  poweredBy: 'Propulsé par',
  vibedWith: 'Vibé avec',
};
