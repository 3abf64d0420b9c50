/**
 * Russian texts for a profile: its actions, its counters and the two empty-list messages.
 */
export const profile = {
  editProfile: 'Редактировать профиль',
  events: 'События',
  follow: 'Подписаться',
  followers: 'Подписчики',
  following: 'Подписки',
  noBio: 'Описания пока нет',
  noPostsYet: 'Постов пока нет',
  posts: 'Посты',
  spots: 'Споты',
  unfollow: 'Отписаться',
  zapProfile: 'Зап',
};
