/**
 * Indonesian texts for crash and offline screens. The slammed pair speaks of the whole app and the
 * pageSlammed pair of one page, which is why reloadApp and reload are separate labels. The
 * needsNetwork pair covers a page not yet opened on this device: it has to load once online before
 * it can open offline.
 */
export const errorsUi = {
  slammedTitle: 'Jatuh!',
  slammedBody: 'Grovana tersandung dan jatuh. Coba lagi, atau muat ulang aplikasi.',
  pageSlammedTitle: 'Halaman ini jatuh',
  pageSlammedBody: 'Ada yang rusak saat halaman ini dimuat. Muat ulang, atau kembali.',
  tryAgain: 'Coba lagi',
  reloadApp: 'Muat ulang aplikasi',
  reload: 'Muat ulang',
  goBack: 'Kembali',
  needsNetworkTitle: 'Halaman ini butuh jaringan sekali',
  needsNetworkBody: 'Halaman ini belum pernah dibuka di perangkat ini, jadi harus dimuat sekali saat Anda online. Setelah itu, halaman ini juga bisa dibuka offline.',
  stillOffline: 'Masih offline. Halaman akan terbuka begitu koneksi kembali.',
};
