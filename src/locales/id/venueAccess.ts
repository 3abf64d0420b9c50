/**
 * Indonesian texts for access passes, worded for different readers: the venue that issues and
 * counts them, visitors of the venue's public page, and buyers looking at a seller who runs such a
 * venue. verifyHint says a pass is checked by scanning, without app or account, so it depends on
 * the check staying open to everyone.
 */
export const venueAccess = {
  title: 'Pass akses',
  desc: 'Terbitkan pass bertanda tangan untuk rider agar mereka dapat membuktikan akses di pintu. Mereka menunjukkan kartunya dan siapa pun dapat memindai kode QR-nya untuk memverifikasi.',
  active: '{{count}} aktif',
  revoked: '{{count}} dicabut',
  issue: 'Terbitkan pass',
  verifyHint: 'Diverifikasi dengan pemindaian; tidak perlu aplikasi atau akun untuk memeriksa pass.',
  publicTitle: 'Pass akses',
  publicDesc: 'Venue ini menerbitkan pass akses. Pindai kartu rider di pintu untuk memverifikasinya.',
  badge: 'Pass',
  sellerHint: 'Penjual ini mengelola venue yang menerbitkan pass akses.',
};
