/**
 * Collects general failure messages that fit many screens. A missing item and a missing page have
 * separate texts, and `unauthorized` speaks of a refused action, while the startup set's
 * `loginRequired` asks the user to log in.
 */
export const errors = {
  checkConnection: 'Check your connection and try again.',
  invalidInput: 'Invalid input',
  networkError: 'Network error',
  notFound: 'Not found',
  pageNotFound: 'Page not found',
  requiredField: 'This field is required',
  somethingWentWrong: 'Something went wrong',
  tryAgainLater: 'Please try again later.',
  unauthorized: 'You are not allowed to do that',
};
