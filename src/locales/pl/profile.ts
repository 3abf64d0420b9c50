/**
 * Polish profile labels; "Obserwujący" are those who follow and "Obserwowani" those being
 * followed, two similar words that are easily swapped.
 */
export const profile = {
  editProfile: 'Edytuj profil',
  events: 'Wydarzenia',
  follow: 'Obserwuj',
  followers: 'Obserwujący',
  following: 'Obserwowani',
  noBio: 'Brak bio',
  noPostsYet: 'Brak postów',
  posts: 'Posty',
  spots: 'Spoty',
  unfollow: 'Przestań obserwować',
  zapProfile: 'Zap',
};
