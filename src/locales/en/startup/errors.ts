/**
 * Holds the one error text needed on the first page, apart from the general messages in the fuller
 * `errors` area.
 */
export const errors = {
  loginRequired: 'You need to log in first.',
};
