/**
 * Supplies the short Swedish phrases for the footer.
 */
export const footer = {
  communityOwned: 'Ägs av communityn',
  contribute: 'Bidra',
  decentralized: 'Decentraliserat',
  openSource: 'Öppen källkod',
  poweredBy: 'Drivs med',
  vibedWith: 'Vibbat med',
};
