/**
 * Replaces the Brazilian "Entrar"; the tab-ordering texts are inherited from pt.
 */
export const navSheet = {
  login: 'Iniciar sessão',
};
