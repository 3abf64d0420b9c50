/**
 * Short Indonesian footer phrases; poweredBy and vibedWith end open, for something to follow them.
 */
export const footer = {
  communityOwned: 'Milik komunitas',
  contribute: 'Berkontribusi',
  decentralized: 'Terdesentralisasi',
  openSource: 'Sumber terbuka',
  poweredBy: 'Didukung oleh',
  vibedWith: 'Dibuat dengan',
};
