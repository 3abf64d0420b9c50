/**
 * Indonesian start-up texts: two aria labels naming the app, and short status lines up to ready.
 */
export const bootUi = {
  ariaLoading: 'Memuat Grovana',
  ariaReady: 'Grovana siap',
  ready: 'Siap',
  statusWaking: 'Membangunkan jaringan',
  statusTuning: 'Menyetel relay',
  statusPulling: 'Menarik spot',
  statusDropping: 'Drop in',
};
