/**
 * Basque footer texts. `poweredBy` and `vibedWith` end in a colon because something is meant to
 * follow them.
 */
export const footer = {
  communityOwned: 'Komunitatearena',
  contribute: 'Lagundu',
  decentralized: 'Deszentralizatua',
  openSource: 'Kode irekia',
  poweredBy: 'Honekin dabil:',
  vibedWith: 'Giro onean egina:',
};
