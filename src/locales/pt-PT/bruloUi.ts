/**
 * Login-required message in European phrasing; other bruloUi texts come from the base.
 */
export const bruloUi = {
  mustBeLoggedIn: 'Tem de iniciar sessão para fazer isso.',
};
