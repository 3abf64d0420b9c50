/**
 * Malay texts for when the app or a page fails. A broken page offers reload or back, whereas a
 * page never opened on this device needs one online load first, and stillOffline covers the wait
 * until the connection returns.
 */
export const errorsUi = {
  slammedTitle: 'Jatuh!',
  slammedBody: 'Grovana tersadung dan jatuh. Cuba lagi, atau muat semula aplikasi.',
  pageSlammedTitle: 'Halaman ini jatuh',
  pageSlammedBody: 'Ada yang rosak semasa halaman ini dimuatkan. Muat semula, atau kembali.',
  tryAgain: 'Cuba lagi',
  reloadApp: 'Muat semula aplikasi',
  reload: 'Muat semula',
  goBack: 'Kembali',
  needsNetworkTitle: 'Halaman ini memerlukan rangkaian sekali',
  needsNetworkBody: 'Halaman ini belum pernah dibuka pada peranti ini, jadi ia perlu dimuatkan sekali semasa anda dalam talian. Selepas itu ia boleh dibuka di luar talian juga.',
  stillOffline: 'Masih di luar talian. Halaman akan dibuka sebaik sahaja sambungan kembali.',
};
