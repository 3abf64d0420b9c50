export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana bir çatlağa takıldı ve düştü. Tekrar dene ya da uygulamayı yeniden yükle.',
  pageSlammedTitle: 'Bu sayfa düştü',
  pageSlammedBody: 'Bu sayfa yüklenirken bir şey bozuldu. Yeniden yükle ya da geri dön.',
  tryAgain: 'Tekrar dene',
  reloadApp: 'Uygulamayı yeniden yükle',
  reload: 'Yeniden yükle',
  goBack: 'Geri dön',
};
