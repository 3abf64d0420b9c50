/**
 * Italian texts for sending a zap: amount and message first, then sending, which ends in sent or
 * failed. received addresses the other side.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Aggiungi un messaggio',
  customAmount: 'Importo personalizzato',
  failed: 'Zap non riuscito',
  received: 'Zap ricevuto!',
  sendZap: 'Invia zap',
  sending: 'Invio…',
  sent: 'Zap inviato!',
  zapAmount: 'Importo dello zap',
};
