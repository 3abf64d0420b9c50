export const errorsUi = {
  slammedTitle: 'Jatuh!',
  slammedBody: 'Grovana tersadung dan jatuh. Cuba lagi, atau muat semula aplikasi.',
  pageSlammedTitle: 'Halaman ini jatuh',
  pageSlammedBody: 'Ada yang rosak semasa halaman ini dimuatkan. Muat semula, atau kembali.',
  tryAgain: 'Cuba lagi',
  reloadApp: 'Muat semula aplikasi',
  reload: 'Muat semula',
  goBack: 'Kembali',
};
