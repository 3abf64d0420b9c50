/**
 * Rewords three general errors; the remaining ones, such as notFound, come from pt.
 */
export const errors = {
  checkConnection: 'Verifique a sua ligação e tente novamente.',
  somethingWentWrong: 'Algo correu mal',
  unauthorized: 'Não tem permissão para fazer isso',
};
