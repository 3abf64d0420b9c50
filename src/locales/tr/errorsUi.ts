/**
 * Turkish crash and offline texts. The slammed pair speaks for the whole app, the pageSlammed pair
 * for one page. The needsNetwork pair explains that a page not yet opened on this device must load
 * online once.
 */
export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana bir çatlağa takıldı ve düştü. Tekrar dene ya da uygulamayı yeniden yükle.',
  pageSlammedTitle: 'Bu sayfa düştü',
  pageSlammedBody: 'Bu sayfa yüklenirken bir şey bozuldu. Yeniden yükle ya da geri dön.',
  tryAgain: 'Tekrar dene',
  reloadApp: 'Uygulamayı yeniden yükle',
  reload: 'Yeniden yükle',
  goBack: 'Geri dön',
  needsNetworkTitle: 'Bu sayfa bir kez ağa ihtiyaç duyuyor',
  needsNetworkBody: 'Bu cihazda henüz açılmadı, bu yüzden çevrimiçiyken bir kez yüklenmesi gerekiyor. Sonrasında çevrimdışı da açılır.',
  stillOffline: 'Hâlâ çevrimdışı. Bağlantı geri gelir gelmez sayfa açılacak.',
};
