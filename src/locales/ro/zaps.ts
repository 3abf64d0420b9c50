/**
 * Words the zap flow in Romanian, with separate texts for sending, sent, received and failed.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Adaugă un mesaj',
  customAmount: 'Sumă personalizată',
  failed: 'Zap-ul a eșuat',
  received: 'Zap primit!',
  sendZap: 'Trimite zap',
  sending: 'Se trimite…',
  sent: 'Zap trimis!',
  zapAmount: 'Suma zap-ului',
};
