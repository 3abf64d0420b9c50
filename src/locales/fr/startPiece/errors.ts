/**
 * The French login-required message under an `errors` key, worded exactly as in fr/errors.ts.
 */
export const frenchErrors = {
  errors: {
    loginRequired: 'Tu dois d\'abord te connecter.',
  },
};
