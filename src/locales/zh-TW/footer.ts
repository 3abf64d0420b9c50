/**
 * Traditional Chinese footer wording; `vibedWith` stays in English here.
 */
export const footer = {
  communityOwned: '社群所有',
  contribute: '參與貢獻',
  decentralized: '去中心化',
  openSource: '開放原始碼',
  poweredBy: '技術提供',
  vibedWith: 'Vibed with',
};
