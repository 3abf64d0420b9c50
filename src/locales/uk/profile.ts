/**
 * Supplies the Ukrainian profile page texts; `noBio` and `noPostsYet` stand in where a profile has
 * nothing to show.
 */
export const profile = {
  editProfile: 'Редагувати профіль',
  events: 'Події',
  follow: 'Стежити',
  followers: 'Підписники',
  following: 'Підписки',
  noBio: 'Опису поки немає',
  noPostsYet: 'Постів поки немає',
  posts: 'Пости',
  spots: 'Споти',
  unfollow: 'Не стежити',
  zapProfile: 'Зап',
};
