/**
 * Catalan labels for a profile. Seguidors are the people who follow it, Seguint the people it
 * follows, so the two must not be swapped.
 */
export const profile = {
  editProfile: 'Edita el perfil',
  events: 'Esdeveniments',
  follow: 'Segueix',
  followers: 'Seguidors',
  following: 'Seguint',
  noBio: 'Encara no hi ha bio',
  noPostsYet: 'Encara no hi ha publicacions',
  posts: 'Publicacions',
  spots: 'Spots',
  unfollow: 'Deixa de seguir',
  zapProfile: 'Zap',
};
