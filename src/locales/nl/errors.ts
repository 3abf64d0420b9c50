/**
 * Holds the Dutch wording for common failures, such as a required login, bad input, a lost network
 * or a missing page, as fixed strings without placeholders.
 */
export const errors = {
  loginRequired: 'Je moet eerst inloggen.',
  checkConnection: 'Controleer je verbinding en probeer het opnieuw.',
  invalidInput: 'Ongeldige invoer',
  networkError: 'Netwerkfout',
  notFound: 'Niet gevonden',
  pageNotFound: 'Pagina niet gevonden',
  requiredField: 'Dit veld is verplicht',
  somethingWentWrong: 'Er ging iets mis',
  tryAgainLater: 'Probeer het later opnieuw.',
  unauthorized: 'Dat mag je niet doen',
};
