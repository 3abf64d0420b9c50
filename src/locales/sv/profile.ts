/**
 * Labels a profile; follow and unfollow are actions, while following is the state 'Följer'.
 */
export const profile = {
  editProfile: 'Redigera profil',
  events: 'Event',
  follow: 'Följ',
  followers: 'Följare',
  following: 'Följer',
  noBio: 'Ingen bio än',
  noPostsYet: 'Inga inlägg än',
  posts: 'Inlägg',
  spots: 'Spots',
  unfollow: 'Sluta följa',
  zapProfile: 'Zappa',
};
