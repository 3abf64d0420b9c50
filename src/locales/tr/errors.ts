/**
 * Turkish general error messages. loginRequired is for someone not signed in, while unauthorized
 * tells them they lack permission, so the two are not interchangeable.
 */
export const errors = {
  loginRequired: 'Önce giriş yapman gerekiyor.',
  checkConnection: 'Bağlantını kontrol et ve tekrar dene.',
  invalidInput: 'Geçersiz giriş',
  networkError: 'Ağ hatası',
  notFound: 'Bulunamadı',
  pageNotFound: 'Sayfa bulunamadı',
  requiredField: 'Bu alan zorunlu',
  somethingWentWrong: 'Bir şeyler ters gitti',
  tryAgainLater: 'Lütfen daha sonra tekrar dene.',
  unauthorized: 'Bunu yapmaya iznin yok',
};
