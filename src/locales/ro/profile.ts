/**
 * Labels a profile page in Romanian; following is a plural heading for followed people, not a
 * button state.
 */
export const profile = {
  editProfile: 'Editează profilul',
  events: 'Event-uri',
  follow: 'Urmărește',
  followers: 'Urmăritori',
  following: 'Urmăriți',
  noBio: 'Încă nicio descriere',
  noPostsYet: 'Încă nicio postare',
  posts: 'Postări',
  spots: 'Spoturi',
  unfollow: 'Nu mai urmări',
  zapProfile: 'Zap',
};
