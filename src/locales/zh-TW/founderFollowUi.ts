/**
 * Traditional Chinese texts for the hold-to-follow button; `{{percent}}` is followed by a literal
 * percent sign, so 40 reads "40%".
 */
export const founderFollowUi = {
  holdLabel: '按住以追蹤 {{name}}',
  holdHint: '按住以追蹤創辦人',
  holding: '{{percent}}% 按住中...',
  welcomeTitle: '歡迎！',
  welcomeDesc: '你現在已追蹤 Grovana 創辦人！',
  founderBadge: '創辦人',
  stayConnected: '保持聯繫，獲取新功能、社群活動與滑板 Spot 新發現的最新消息！',
  letsGo: '出發吧！',
};
