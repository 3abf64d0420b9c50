/**
 * Turkish start-up texts; the aria pair is worded for screen readers, apart from the playful
 * status lines.
 */
export const bootUi = {
  ariaLoading: 'Grovana yükleniyor',
  ariaReady: 'Grovana hazır',
  ready: 'Hazır',
  statusWaking: 'Ağ uyandırılıyor',
  statusTuning: 'Relay\'ler ayarlanıyor',
  statusPulling: 'Spotlar çekiliyor',
  statusDropping: 'Drop-in yapılıyor',
};
