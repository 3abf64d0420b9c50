/**
 * Indonesian texts for a zap from amount and message to its outcome; sent speaks to the sender,
 * received to the one who gets it.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'Tambahkan pesan',
  customAmount: 'Jumlah kustom',
  failed: 'Zap gagal',
  received: 'Zap diterima!',
  sendZap: 'Kirim zap',
  sending: 'Mengirim…',
  sent: 'Zap terkirim!',
  zapAmount: 'Jumlah zap',
};
