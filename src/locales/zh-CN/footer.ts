/**
 * Simplified Chinese footer wording; `vibedWith` stays in English here.
 */
export const footer = {
  communityOwned: '社区所有',
  contribute: '参与贡献',
  decentralized: '去中心化',
  openSource: '开源',
  poweredBy: '技术支持',
  vibedWith: 'Vibed with',
};
