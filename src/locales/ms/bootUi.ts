/**
 * Malay startup texts: spoken labels for loading and ready, and the status lines shown meanwhile.
 */
export const bootUi = {
  ariaLoading: 'Memuatkan Grovana',
  ariaReady: 'Grovana sedia',
  ready: 'Sedia',
  statusWaking: 'Membangunkan rangkaian',
  statusTuning: 'Menala relay',
  statusPulling: 'Menarik masuk spot',
  statusDropping: 'Masuk sekarang',
};
