/**
 * Provides short words for the frame around the pages: a login button, a beta mark and a sponsor
 * disclaimer that ends where a name can follow.
 */
export const chromeUi = {
  notSponsoredBy: 'Not sponsored by',
  beta: 'Beta',
  logIn: 'Log in',
};
