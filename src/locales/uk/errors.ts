/**
 * Supplies general Ukrainian error messages. The apostrophes in `checkConnection` and
 * `requiredField` are escaped because a bare one would end the single-quoted string.
 */
export const errors = {
  loginRequired: 'Спочатку потрібно увійти.',
  checkConnection: 'Перевірте з\'єднання й спробуйте ще раз.',
  invalidInput: 'Неправильні дані',
  networkError: 'Помилка мережі',
  notFound: 'Не знайдено',
  pageNotFound: 'Сторінку не знайдено',
  requiredField: 'Це поле обов\'язкове',
  somethingWentWrong: 'Щось пішло не так',
  tryAgainLater: 'Спробуйте пізніше.',
  unauthorized: 'У вас немає прав на цю дію',
};
