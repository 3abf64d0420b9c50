/**
 * Basque error messages shared across the app, short enough for a toast or form field. `notFound`
 * covers a missing item and `pageNotFound` a missing page; `loginRequired` asks for a login, while
 * `unauthorized` says the user lacks permission.
 */
export const errors = {
  loginRequired: 'Lehenik saioa hasi behar duzu.',
  checkConnection: 'Egiaztatu konexioa eta saiatu berriro.',
  invalidInput: 'Sarrera baliogabea',
  networkError: 'Sare-errorea',
  notFound: 'Ez da aurkitu',
  pageNotFound: 'Ez da orria aurkitu',
  requiredField: 'Eremu hau beharrezkoa da',
  somethingWentWrong: 'Zerbait gaizki joan da',
  tryAgainLater: 'Saiatu berriro geroago.',
  unauthorized: 'Ez duzu hori egiteko baimenik',
};
