/**
 * Holds the Catalan login label, kept under its own auth area.
 */
export const auth = {
  login: "Inicia sessió",
};
