/**
 * Indonesian reminder to save the account key. The texts say that nobody can reset a Nostr key and
 * that losing the device without a copy loses the account for good, so softening them would hide
 * that the loss is final.
 */
export const backup = {
  title: 'Cadangkan kunci Anda',
  subtitle: 'Akun Anda hanya hidup di kunci ini',
  message: 'Tidak ada yang bisa mengatur ulang kunci Nostr untuk Anda. Simpan salinan kode pemulihan Anda di tempat aman sebelum Anda membutuhkannya.',
  warning: 'Kehilangan perangkat ini atau menghapus data peramban tanpa salinan membuat akun hilang selamanya.',
  backupNow: 'Cadangkan sekarang',
  confirmed: 'Saya punya salinannya',
  remindLater: 'Ingatkan saya nanti',
};
