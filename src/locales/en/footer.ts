/**
 * Supplies the footer's short phrases; `poweredBy` and `vibedWith` are openings that need
 * something placed after them.
 */
export const footer = {
  communityOwned: 'Community owned',
  contribute: 'Contribute',
  decentralized: 'Decentralized',
  openSource: 'Open source',
  poweredBy: 'Powered by',
  vibedWith: 'Vibed with',
};
