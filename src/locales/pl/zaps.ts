/**
 * Polish texts for sending and receiving zaps, from choosing an amount to the success or failure
 * message.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Dodaj wiadomość',
  customAmount: 'Własna kwota',
  failed: 'Zap nie powiódł się',
  received: 'Zap otrzymany!',
  sendZap: 'Wyślij zapa',
  sending: 'Wysyłanie…',
  sent: 'Zap wysłany!',
  zapAmount: 'Kwota zapa',
};
