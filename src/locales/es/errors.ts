/**
 * General error messages in Spanish, all fixed sentences without placeholders, so none can name
 * the field or page concerned. The loginRequired wording also stands in mainPiece.ts as a separate
 * copy; editing one leaves the other as it was.
 */
export const errors = {
  loginRequired: 'Primero tienes que iniciar sesión.',
  checkConnection: 'Revisa tu conexión e inténtalo de nuevo.',
  invalidInput: 'Dato no válido',
  networkError: 'Error de red',
  notFound: 'No encontrado',
  pageNotFound: 'Página no encontrada',
  requiredField: 'Este campo es obligatorio',
  somethingWentWrong: 'Algo salió mal',
  tryAgainLater: 'Inténtalo de nuevo más tarde.',
  unauthorized: 'No tienes permiso para hacer eso',
};
