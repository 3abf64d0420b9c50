/**
 * Holds general Russian error messages. loginRequired can be cured by signing in, whereas
 * unauthorized means the person lacks the right to act.
 */
export const errors = {
  loginRequired: 'Сначала нужно войти.',
  checkConnection: 'Проверьте подключение и попробуйте ещё раз.',
  invalidInput: 'Неверные данные',
  networkError: 'Ошибка сети',
  notFound: 'Не найдено',
  pageNotFound: 'Страница не найдена',
  requiredField: 'Это поле обязательно',
  somethingWentWrong: 'Что-то пошло не так',
  tryAgainLater: 'Попробуйте позже.',
  unauthorized: 'У вас нет прав на это действие',
};
