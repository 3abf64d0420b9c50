/**
 * Holds the Catalan message for an action that needs a login.
 */
export const errors = {
  loginRequired: "Primer has d'iniciar sessió.",
};
