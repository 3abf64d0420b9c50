/**
 * Supplies the Ukrainian zap texts, with separate wording for sending, sent, received and failed.
 */
export const zaps = {
  zapButton: 'Зап',
  addMessage: 'Додати повідомлення',
  customAmount: 'Своя сума',
  failed: 'Зап не вдався',
  received: 'Зап отримано!',
  sendZap: 'Надіслати зап',
  sending: 'Надсилаємо…',
  sent: 'Зап надіслано!',
  zapAmount: 'Сума запу',
};
