/**
 * Dutch texts for zaps, covering the amount, the message and the states sending, sent, received
 * and failed.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Bericht toevoegen',
  customAmount: 'Eigen bedrag',
  failed: 'Zap mislukt',
  received: 'Zap ontvangen!',
  sendZap: 'Zap versturen',
  sending: 'Versturen…',
  sent: 'Zap verstuurd!',
  zapAmount: 'Zapbedrag',
};
