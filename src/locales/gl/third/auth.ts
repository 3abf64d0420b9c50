/**
 * Galician login label, kept in its own area.
 */
export const auth = {
  login: "Iniciar sesión",
};
