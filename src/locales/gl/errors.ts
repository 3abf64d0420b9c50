/**
 * Galician wording for general failures: connection, input, permission and pages that can't be
 * found. The messages take no placeholders, so they suit any screen.
 */
export const errors = {
  loginRequired: 'Primeiro tes que iniciar sesión.',
  checkConnection: 'Comproba a conexión e téntao de novo.',
  invalidInput: 'Entrada non válida',
  networkError: 'Erro de rede',
  notFound: 'Non se atopou',
  pageNotFound: 'Non se atopou a páxina',
  requiredField: 'Este campo é obrigatorio',
  somethingWentWrong: 'Algo saíu mal',
  tryAgainLater: 'Téntao de novo máis tarde.',
  unauthorized: 'Non tes permiso para facer iso',
};
