/**
 * Supplies the Vietnamese zap texts, with separate wording for sending, sent, received and failed.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Thêm lời nhắn',
  customAmount: 'Số tiền tùy chỉnh',
  failed: 'Zap thất bại',
  received: 'Đã nhận zap!',
  sendZap: 'Gửi zap',
  sending: 'Đang gửi…',
  sent: 'Đã gửi zap!',
  zapAmount: 'Số tiền zap',
};
