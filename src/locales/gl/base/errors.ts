/**
 * The Galician message shown when an action needs a login first.
 */
export const errors = {
  loginRequired: "Primeiro tes que iniciar sesión.",
};
