/**
 * Malay texts for a zap, from amount and message to its outcome.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Tambah mesej',
  customAmount: 'Jumlah tersuai',
  failed: 'Zap gagal',
  received: 'Zap diterima!',
  sendZap: 'Hantar zap',
  sending: 'Menghantar…',
  sent: 'Zap dihantar!',
  zapAmount: 'Jumlah zap',
};
