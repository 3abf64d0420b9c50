/**
 * Supplies the Turkish texts for sending a zap, from choosing an amount to success or failure.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Mesaj ekle',
  customAmount: 'Özel tutar',
  failed: 'Zap başarısız',
  received: 'Zap alındı!',
  sendZap: 'Zap gönder',
  sending: 'Gönderiliyor…',
  sent: 'Zap gönderildi!',
  zapAmount: 'Zap tutarı',
};
