/**
 * Turkish profile labels; follow and unfollow are button actions, while followers and following
 * name the two sides of the relation.
 */
export const profile = {
  editProfile: 'Profili düzenle',
  events: 'Etkinlikler',
  follow: 'Takip et',
  followers: 'Takipçiler',
  following: 'Takip edilenler',
  noBio: 'Henüz biyografi yok',
  noPostsYet: 'Henüz gönderi yok',
  posts: 'Gönderiler',
  spots: 'Spotlar',
  unfollow: 'Takibi bırak',
  zapProfile: 'Zap',
};
