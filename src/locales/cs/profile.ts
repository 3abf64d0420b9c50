/**
 * Czech profile labels. "Sledující" are the followers and "Sledovaní" the people being followed;
 * the words look alike and are easily swapped.
 */
export const profile = {
  editProfile: 'Upravit profil',
  events: 'Akce',
  follow: 'Sledovat',
  followers: 'Sledující',
  following: 'Sledovaní',
  noBio: 'Zatím bez bia',
  noPostsYet: 'Zatím žádné příspěvky',
  posts: 'Příspěvky',
  spots: 'Spoty',
  unfollow: 'Přestat sledovat',
  zapProfile: 'Zap',
};
