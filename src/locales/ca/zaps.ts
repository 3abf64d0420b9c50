/**
 * Catalan texts for sending a zap, following it from sending to sent or failed; received is for an
 * incoming one.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Afegeix un missatge',
  customAmount: 'Import personalitzat',
  failed: 'El zap ha fallat',
  received: 'Zap rebut!',
  sendZap: 'Envia un zap',
  sending: 'S\'està enviant…',
  sent: 'Zap enviat!',
  zapAmount: 'Import del zap',
};
