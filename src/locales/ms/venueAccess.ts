/**
 * Malay texts for venue passes, for the venue that issues them and the public that scans them.
 * title and publicTitle have the same words under separate keys, so changing one leaves the other
 * as it was.
 */
export const venueAccess = {
  title: 'Pas akses',
  desc: 'Keluarkan pas bertandatangan kepada pelumba supaya mereka boleh membuktikan akses di pintu masuk. Mereka menunjukkan kad mereka dan sesiapa boleh mengimbas kod QR nya untuk mengesahkannya.',
  active: '{{count}} aktif',
  revoked: '{{count}} dibatalkan',
  issue: 'Keluarkan pas',
  verifyHint: 'Disahkan dengan mengimbas; tiada aplikasi atau akaun diperlukan untuk menyemak pas.',
  publicTitle: 'Pas akses',
  publicDesc: 'Tempat ini mengeluarkan pas akses. Imbas kad pelumba di pintu masuk untuk mengesahkannya.',
  badge: 'Pas',
  sellerHint: 'Penjual ini mengendalikan tempat yang mengeluarkan pas akses.',
};
