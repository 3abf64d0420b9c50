/**
 * Labels a profile page in German. "follow" and "unfollow" name the actions, while "following"
 * heads the count or state.
 */
export const profile = {
  editProfile: 'Profil bearbeiten',
  events: 'Events',
  follow: 'Folgen',
  followers: 'Follower',
  following: 'Folgt',
  noBio: 'Noch keine Bio',
  noPostsYet: 'Noch keine Beiträge',
  posts: 'Beiträge',
  spots: 'Spots',
  unfollow: 'Entfolgen',
  zapProfile: 'Zap',
};
