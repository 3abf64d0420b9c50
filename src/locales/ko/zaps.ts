/**
 * Follows a zap in Korean from choosing an amount to sent, received or failed.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: '메시지 추가',
  customAmount: '직접 입력',
  failed: 'Zap 실패',
  received: 'Zap을 받았습니다!',
  sendZap: 'Zap 보내기',
  sending: '보내는 중…',
  sent: 'Zap을 보냈습니다!',
  zapAmount: 'Zap 금액',
};
