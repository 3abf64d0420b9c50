/**
 * Italian labels for a rider's profile. follow and unfollow are actions, while followers and
 * following name the two lists; noBio and noPostsYet fill empty sections.
 */
export const profile = {
  editProfile: 'Modifica profilo',
  events: 'Eventi',
  follow: 'Segui',
  followers: 'Follower',
  following: 'Seguiti',
  noBio: 'Ancora nessuna bio',
  noPostsYet: 'Ancora nessun post',
  posts: 'Post',
  spots: 'Spot',
  unfollow: 'Smetti di seguire',
  zapProfile: 'Zap',
};
