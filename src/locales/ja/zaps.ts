/**
 * Japanese texts for zaps, covering the amount, the message and each stage of sending.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'メッセージを追加',
  customAmount: '任意の金額',
  failed: 'Zapに失敗しました',
  received: 'Zapを受け取りました！',
  sendZap: 'Zapを送る',
  sending: '送信中…',
  sent: 'Zapを送りました！',
  zapAmount: 'Zapの金額',
};
