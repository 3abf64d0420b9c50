/**
 * Czech messages for general failures. loginRequired asks the reader to sign in, whereas
 * unauthorized says they lack permission; notFound is generic and pageNotFound is about a page.
 */
export const errors = {
  loginRequired: 'Nejdřív se musíš přihlásit.',
  checkConnection: 'Zkontroluj připojení a zkus to znovu.',
  invalidInput: 'Neplatný vstup',
  networkError: 'Chyba sítě',
  notFound: 'Nenalezeno',
  pageNotFound: 'Stránka nenalezena',
  requiredField: 'Toto pole je povinné',
  somethingWentWrong: 'Něco se pokazilo',
  tryAgainLater: 'Zkus to prosím později.',
  unauthorized: 'Na tohle nemáš oprávnění',
};
