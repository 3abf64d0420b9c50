export const errorsUi = {
  slammedTitle: 'Jatuh!',
  slammedBody: 'Grovana tersandung dan jatuh. Coba lagi, atau muat ulang aplikasi.',
  pageSlammedTitle: 'Halaman ini jatuh',
  pageSlammedBody: 'Ada yang rusak saat halaman ini dimuat. Muat ulang, atau kembali.',
  tryAgain: 'Coba lagi',
  reloadApp: 'Muat ulang aplikasi',
  reload: 'Muat ulang',
  goBack: 'Kembali',
};
