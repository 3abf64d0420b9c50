/**
 * Holds the German wording for general failures: login, connection, input, missing pages and
 * permissions. The strings take no placeholders, so a caller can show them as they stand.
 */
export const errors = {
  loginRequired: 'Du musst dich zuerst anmelden.',
  checkConnection: 'Prüfe deine Verbindung und versuche es erneut.',
  invalidInput: 'Ungültige Eingabe',
  networkError: 'Netzwerkfehler',
  notFound: 'Nicht gefunden',
  pageNotFound: 'Seite nicht gefunden',
  requiredField: 'Dieses Feld ist erforderlich',
  somethingWentWrong: 'Etwas ist schiefgelaufen',
  tryAgainLater: 'Bitte versuche es später erneut.',
  unauthorized: 'Das darfst du nicht',
};
