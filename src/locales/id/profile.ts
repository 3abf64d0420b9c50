/**
 * Indonesian profile labels. Ikuti and Berhenti mengikuti are the actions, while Mengikuti and
 * Pengikut name the two sides of the follow relation, so they are not interchangeable.
 */
export const profile = {
  editProfile: 'Edit profil',
  events: 'Event',
  follow: 'Ikuti',
  followers: 'Pengikut',
  following: 'Mengikuti',
  noBio: 'Belum ada bio',
  noPostsYet: 'Belum ada postingan',
  posts: 'Postingan',
  spots: 'Spot',
  unfollow: 'Berhenti mengikuti',
  zapProfile: 'Zap',
};
