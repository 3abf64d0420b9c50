/**
 * Japanese footer phrases; vibedWith stays in English, unlike its neighbours.
 */
export const footer = {
  communityOwned: 'コミュニティ所有',
  contribute: '貢献する',
  decentralized: '分散型',
  openSource: 'オープンソース',
  poweredBy: '提供',
  vibedWith: 'Vibed with',
};
