/**
 * Words sending a zap, from the amount and message through to sent, failed or received.
 */
export const zaps = {
  zapButton: 'Zappa',
  addMessage: 'Lägg till ett meddelande',
  customAmount: 'Eget belopp',
  failed: 'Zappen misslyckades',
  received: 'Zap mottagen!',
  sendZap: 'Skicka zap',
  sending: 'Skickar…',
  sent: 'Zap skickad!',
  zapAmount: 'Zap-belopp',
};
