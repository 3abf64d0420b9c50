/**
 * Simplified Chinese texts for sending a zap, from amount to outcome.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: '添加留言',
  customAmount: '自定义金额',
  failed: 'Zap 失败',
  received: '收到 Zap！',
  sendZap: '发送 Zap',
  sending: '正在发送…',
  sent: 'Zap 已发送！',
  zapAmount: 'Zap 金额',
};
