/**
 * The French login label, wrapped in `auth` so it keeps its section when startPiece.ts spreads it.
 */
export const frenchAuth = {
  auth: {
    login: 'Se connecter',
  },
};
