/**
 * Dutch labels for a profile and its actions; noBio and noPostsYet fill the places that would
 * otherwise stay empty.
 */
export const profile = {
  editProfile: 'Profiel bewerken',
  events: 'Evenementen',
  follow: 'Volgen',
  followers: 'Volgers',
  following: 'Volgend',
  noBio: 'Nog geen bio',
  noPostsYet: 'Nog geen posts',
  posts: 'Posts',
  spots: 'Spots',
  unfollow: 'Ontvolgen',
  zapProfile: 'Zap',
};
