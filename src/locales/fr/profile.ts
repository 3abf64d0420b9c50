/**
 * French profile page labels, where `follow` and `unfollow` are actions and `followers` and
 * `following` head the two lists.
 */
export const profile = {
  editProfile: 'Modifier le profil',
  events: 'Events',
  follow: 'Suivre',
  followers: 'Abonnés',
  following: 'Abonnements',
  noBio: 'Pas encore de bio',
  noPostsYet: 'Pas encore de posts',
  posts: 'Posts',
  spots: 'Spots',
  unfollow: 'Ne plus suivre',
  zapProfile: 'Zapper',
};
