/**
 * Dutch footer phrases; poweredBy and vibedWith are openings that need something after them.
 */
export const footer = {
  communityOwned: 'Van de community',
  contribute: 'Bijdragen',
  decentralized: 'Gedecentraliseerd',
  openSource: 'Open source',
  poweredBy: 'Draait op',
  vibedWith: 'Gevibed met',
};
