/**
 * Session wording for Portugal: "Iniciar sessão" and "Terminar Sessão" as the login and logout
 * labels.
 */
export const chromeUi = {
  logOut: 'Terminar Sessão',
  logIn: 'Iniciar sessão',
};
