/**
 * Galician texts for sending a zap: amount, message, and the sending, sent and failed states.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Engadir unha mensaxe',
  customAmount: 'Importe personalizado',
  failed: 'O zap fallou',
  received: 'Zap recibido!',
  sendZap: 'Enviar zap',
  sending: 'Enviando…',
  sent: 'Zap enviado!',
  zapAmount: 'Importe do zap',
};
