/**
 * Basque texts for sending and receiving a zap. `sending` covers the wait, after which `sent` or
 * `failed` applies; `received` addresses the payee.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Gehitu mezu bat',
  customAmount: 'Zenbateko pertsonalizatua',
  failed: 'Zap-ak huts egin du',
  received: 'Zap-a jaso da!',
  sendZap: 'Bidali zap-a',
  sending: 'Bidaltzen…',
  sent: 'Zap-a bidali da!',
  zapAmount: 'Zap-aren zenbatekoa',
};
