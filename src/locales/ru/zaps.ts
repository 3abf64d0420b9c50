/**
 * Russian texts for sending and receiving zaps; only zapButton stays in Latin script.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Добавить сообщение',
  customAmount: 'Своя сумма',
  failed: 'Зап не удался',
  received: 'Зап получен!',
  sendZap: 'Отправить зап',
  sending: 'Отправляем...',
  sent: 'Зап отправлен!',
  zapAmount: 'Сумма запа',
};
