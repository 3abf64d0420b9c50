/**
 * Basque profile texts. `follow` and `unfollow` are actions, whereas `following` is a state or
 * list heading; `noBio` and `noPostsYet` fill empty sections.
 */
export const profile = {
  editProfile: 'Editatu profila',
  events: 'Ekitaldiak',
  follow: 'Jarraitu',
  followers: 'Jarraitzaileak',
  following: 'Jarraitzen',
  noBio: 'Oraindik ez dago biorik',
  noPostsYet: 'Oraindik ez dago argitalpenik',
  posts: 'Argitalpenak',
  spots: 'Spot-ak',
  unfollow: 'Utzi jarraitzeari',
  zapProfile: 'Zap',
};
