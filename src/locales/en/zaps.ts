/**
 * Follows a zap from amount and message through sending to sent or failed. `received` is for the
 * other side, the person who gets the zap.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Add a message',
  customAmount: 'Custom amount',
  failed: 'Zap failed',
  received: 'Zap received!',
  sendZap: 'Send zap',
  sending: 'Sending…',
  sent: 'Zap sent!',
  zapAmount: 'Zap amount',
};
