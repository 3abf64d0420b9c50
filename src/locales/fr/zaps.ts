/**
 * French texts for sending a zap, following it from amount and message through sending to success
 * or failure.
 */
export const zaps = {
  zapButton: 'Zapper',
  addMessage: 'Ajouter un message',
  customAmount: 'Montant personnalisé',
  failed: 'Échec du zap',
  received: 'Zap reçu !',
  sendZap: 'Envoyer un zap',
  sending: 'Envoi…',
  sent: 'Zap envoyé !',
  zapAmount: 'Montant du zap',
};
