/**
 * Czech texts for a zap on its way from sending to sent or failed, and for one received.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Přidat zprávu',
  customAmount: 'Vlastní částka',
  failed: 'Zap selhal',
  received: 'Zap přijat!',
  sendZap: 'Poslat zap',
  sending: 'Odesílání…',
  sent: 'Zap odeslán!',
  zapAmount: 'Částka zapu',
};
