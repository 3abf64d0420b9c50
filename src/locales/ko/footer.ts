/**
 * Korean footer labels, apart from vibedWith, which keeps its English wording here.
 */
export const footer = {
  communityOwned: '커뮤니티 소유',
  contribute: '기여하기',
  decentralized: '탈중앙화',
  openSource: '오픈 소스',
  poweredBy: '제공',
  vibedWith: 'Vibed with',
};
