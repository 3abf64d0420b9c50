/**
 * Holds the short German footer phrases; "poweredBy" and "vibedWith" are openings that need a name
 * after them.
 */
export const footer = {
  communityOwned: 'Im Besitz der Community',
  contribute: 'Mitmachen',
  decentralized: 'Dezentral',
  openSource: 'Open Source',
  poweredBy: 'Betrieben mit',
  vibedWith: 'Gevibt mit',
};
