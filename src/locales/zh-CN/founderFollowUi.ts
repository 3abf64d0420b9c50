/**
 * Simplified Chinese texts for the hold-to-follow button, from its progress in `{{percent}}` to
 * the welcome afterwards.
 */
export const founderFollowUi = {
  holdLabel: '按住以关注 {{name}}',
  holdHint: '按住以关注创始人',
  holding: '{{percent}}% 按住中...',
  welcomeTitle: '欢迎！',
  welcomeDesc: '你现在关注了 Grovana 的创始人！',
  founderBadge: '创始人',
  stayConnected: '保持关注，获取新功能、社区活动和滑板场地发现的最新消息！',
  letsGo: '出发！',
};
