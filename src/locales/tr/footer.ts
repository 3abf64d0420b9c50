/**
 * Turkish footer labels; poweredBy and vibedWith end in a colon so a name can follow without a
 * suffix.
 */
export const footer = {
  communityOwned: 'Topluluğa ait',
  contribute: 'Katkıda bulun',
  decentralized: 'Merkeziyetsiz',
  openSource: 'Açık kaynak',
  poweredBy: 'Altyapı:',
  vibedWith: 'Şununla vibe\'lanarak yapıldı:',
};
