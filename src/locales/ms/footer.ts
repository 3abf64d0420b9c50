/**
 * Malay footer labels; here vibedWith is translated, unlike in the Korean table.
 */
export const footer = {
  communityOwned: 'Milik komuniti',
  contribute: 'Sumbang',
  decentralized: 'Terdesentralisasi',
  openSource: 'Sumber terbuka',
  poweredBy: 'Dikuasakan oleh',
  vibedWith: 'Dibuat dengan',
};
