/**
 * Spanish texts for sending a zap, from amount and message through `sending` to either `sent` or
 * `failed`. `received` is for the other side of the payment.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Añadir un mensaje',
  customAmount: 'Monto personalizado',
  failed: 'El zap falló',
  received: '¡Zap recibido!',
  sendZap: 'Enviar zap',
  sending: 'Enviando…',
  sent: '¡Zap enviado!',
  zapAmount: 'Monto del zap',
};
