/**
 * Words the German zap dialog from amount and message through sending to success, failure or
 * receipt.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Nachricht hinzufügen',
  customAmount: 'Eigener Betrag',
  failed: 'Zap fehlgeschlagen',
  received: 'Zap erhalten!',
  sendZap: 'Zap senden',
  sending: 'Wird gesendet…',
  sent: 'Zap gesendet!',
  zapAmount: 'Zap-Betrag',
};
