/**
 * Traditional Chinese texts for sending a zap, from amount to outcome.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: '新增留言',
  customAmount: '自訂金額',
  failed: 'Zap 失敗',
  received: '收到 Zap！',
  sendZap: '送出 Zap',
  sending: '傳送中…',
  sent: 'Zap 已送出！',
  zapAmount: 'Zap 金額',
};
