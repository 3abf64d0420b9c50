/**
 * Offers short, general error messages in Swedish. They hold no placeholders, so no detail of a
 * particular failure can be shown through them.
 */
export const errors = {
  loginRequired: 'Du måste logga in först.',
  checkConnection: 'Kontrollera din anslutning och försök igen.',
  invalidInput: 'Ogiltig inmatning',
  networkError: 'Nätverksfel',
  notFound: 'Hittades inte',
  pageNotFound: 'Sidan hittades inte',
  requiredField: 'Det här fältet är obligatoriskt',
  somethingWentWrong: 'Något gick fel',
  tryAgainLater: 'Försök igen senare.',
  unauthorized: 'Du får inte göra det',
};
