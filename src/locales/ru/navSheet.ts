/**
 * Words the tab editor in Russian. The count sits in brackets, as in "(4)", so the noun need not
 * agree with it.
 */
export const navSheet = {
  title: 'Настройте вкладки',
  desc: 'Выберите вкладки для нижней панели ({{count}}) и расставьте их по порядку.',
  preview: 'Предпросмотр',
  empty: 'Пусто',
  order: 'Порядок ({{done}}/{{total}})',
  moveUp: 'Переместить {{name}} выше',
  moveDown: 'Переместить {{name}} ниже',
  available: 'Доступные',
  full: 'Все места заняты',
  login: 'Войти',
  reset: 'Сбросить',
  done: 'Готово',
};
