/**
 * General error texts reused across screens. Some are short labels without a full stop, others
 * full sentences giving advice, such as checkConnection, which can follow a label.
 */
export const errors = {
  loginRequired: 'Você precisa entrar primeiro.',
  checkConnection: 'Verifique sua conexão e tente de novo.',
  invalidInput: 'Entrada inválida',
  networkError: 'Erro de rede',
  notFound: 'Não encontrado',
  pageNotFound: 'Página não encontrada',
  requiredField: 'Este campo é obrigatório',
  somethingWentWrong: 'Algo deu errado',
  tryAgainLater: 'Tente novamente mais tarde.',
  unauthorized: 'Você não tem permissão para fazer isso',
};
