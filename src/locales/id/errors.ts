/**
 * General error messages in Indonesian, shared by kind of failure and not tied to one screen.
 * Those that tell the user what to do next are full sentences with a full stop, while the short
 * labels go without one.
 */
export const errors = {
  loginRequired: 'Anda perlu masuk terlebih dahulu.',
  checkConnection: 'Periksa koneksi Anda dan coba lagi.',
  invalidInput: 'Input tidak valid',
  networkError: 'Kesalahan jaringan',
  notFound: 'Tidak ditemukan',
  pageNotFound: 'Halaman tidak ditemukan',
  requiredField: 'Kolom ini wajib diisi',
  somethingWentWrong: 'Terjadi kesalahan',
  tryAgainLater: 'Silakan coba lagi nanti.',
  unauthorized: 'Anda tidak diizinkan melakukan itu',
};
