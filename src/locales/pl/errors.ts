/**
 * Polish wording for common failures; checkConnection tells the user what to do, while
 * networkError is a short label for the same kind of trouble.
 */
export const errors = {
  loginRequired: 'Najpierw musisz się zalogować.',
  checkConnection: 'Sprawdź połączenie i spróbuj ponownie.',
  invalidInput: 'Nieprawidłowe dane',
  networkError: 'Błąd sieci',
  notFound: 'Nie znaleziono',
  pageNotFound: 'Nie znaleziono strony',
  requiredField: 'To pole jest wymagane',
  somethingWentWrong: 'Coś poszło nie tak',
  tryAgainLater: 'Spróbuj ponownie później.',
  unauthorized: 'Nie masz uprawnień, aby to zrobić',
};
