/**
 * Labels a profile page with its counts, tabs and follow button, plus texts for an empty bio and
 * an empty post list. `following` names a list or state, while `follow` and `unfollow` are
 * actions.
 */
export const profile = {
  editProfile: 'Edit profile',
  events: 'Events',
  follow: 'Follow',
  followers: 'Followers',
  following: 'Following',
  noBio: 'No bio yet',
  noPostsYet: 'No posts yet',
  posts: 'Posts',
  spots: 'Spots',
  unfollow: 'Unfollow',
  zapProfile: 'Zap',
};
