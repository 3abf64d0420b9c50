/**
 * Holds general Catalan error messages; some only name the problem, such as invalid input, while
 * others tell the user what to do next.
 */
export const errors = {
  loginRequired: 'Primer has d\'iniciar sessió.',
  checkConnection: 'Comprova la connexió i torna-ho a provar.',
  invalidInput: 'Entrada no vàlida',
  networkError: 'Error de xarxa',
  notFound: 'No s\'ha trobat',
  pageNotFound: 'No s\'ha trobat la pàgina',
  requiredField: 'Aquest camp és obligatori',
  somethingWentWrong: 'Alguna cosa ha fallat',
  tryAgainLater: 'Torna-ho a provar més tard.',
  unauthorized: 'No tens permís per fer això',
};
