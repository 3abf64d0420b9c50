/**
 * Follows a zap from entering an amount and message to its outcome. `sent` is for the sender and
 * `received` for the recipient.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Magdagdag ng mensahe',
  customAmount: 'Custom na halaga',
  failed: 'Pumalya ang zap',
  received: 'Natanggap ang zap!',
  sendZap: 'Magpadala ng zap',
  sending: 'Ipinapadala…',
  sent: 'Naipadala ang zap!',
  zapAmount: 'Halaga ng zap',
};
