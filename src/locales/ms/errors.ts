/**
 * Malay wording for general failures, under the same keys as the Korean table. No entry has a
 * placeholder, so each text can be shown as it stands.
 */
export const errors = {
  loginRequired: 'Anda perlu log masuk dahulu.',
  checkConnection: 'Semak sambungan anda dan cuba lagi.',
  invalidInput: 'Input tidak sah',
  networkError: 'Ralat rangkaian',
  notFound: 'Tidak ditemui',
  pageNotFound: 'Halaman tidak ditemui',
  requiredField: 'Medan ini wajib diisi',
  somethingWentWrong: 'Sesuatu tidak kena',
  tryAgainLater: 'Sila cuba lagi kemudian.',
  unauthorized: 'Anda tidak dibenarkan berbuat demikian',
};
